// A calendar date and time as the server's date texts carry them, kept apart
// from the JavaScript Date so that a time without a zone stays the wall-clock
// time it was written as. The text form is the one the stores and the
// training pages use: "2024-03-05 09:30:00.000", with three more digits when
// there are microseconds and a final "Z" for a time that carried a zone.

export interface DateTime {
  /** Milliseconds since 1970 of the wall-clock fields read as if in UTC. */
  readonly wallMs: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly micros: number;
  /** True when the text carried a zone; the fields are then in UTC. */
  readonly isUtc: boolean;
}

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const zero = 48;

/** The two or four digits of `text` from `at`, or NaN when one is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - zero;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The server's own forms, "2024-03-05 09:30:00" and "2024-03-05T09:30:00",
 * read without the pattern: a feed reads a thousand dates at once. Null for
 * any other text, which the pattern then reads.
 */
function parseServerForm(text: string): DateTime | null {
  if (text.length !== 19 || text[4] !== '-' || text[7] !== '-' || text[13] !== ':' || text[16] !== ':') return null;
  if (text[10] !== ' ' && text[10] !== 'T') return null;
  const year = digits(text, 0, 4);
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  if (!(year >= 100)) return null;
  const wallMs = Date.UTC(
    year,
    digits(text, 5, 2) - 1,
    digits(text, 8, 2),
    digits(text, 11, 2),
    digits(text, 14, 2),
    digits(text, 17, 2),
  );
  return Number.isNaN(wallMs) ? null : { wallMs, micros: 0, isUtc: false };
}

export function parseDateTime(text: string): DateTime | null {
  const plain = parseServerForm(text);
  if (plain) return plain;
  const m = pattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', z, sign, oh, om = '0'] = m;
  const digits = (fraction + '000000').slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  const when = new Date(0);
  when.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  when.setUTCHours(Number(h), Number(mi), Number(s), ms);
  let wallMs = when.getTime();
  if (Number.isNaN(wallMs)) return null;
  const zoned = z !== undefined || sign !== undefined;
  if (sign !== undefined) {
    const offset = (Number(oh) * 60 + Number(om)) * 60_000;
    wallMs -= sign === '+' ? offset : -offset;
  }
  return { wallMs, micros, isUtc: zoned };
}

const two = (n: number): string => String(n).padStart(2, '0');

export function formatDateTime(value: DateTime): string {
  const t = new Date(value.wallMs);
  const year = t.getUTCFullYear();
  const yearText = year < 0 ? '-' + String(-year).padStart(4, '0') : String(year).padStart(4, '0');
  const ms = String(t.getUTCMilliseconds()).padStart(3, '0');
  const micros = value.micros ? String(value.micros).padStart(3, '0') : '';
  return (
    `${yearText}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}.${ms}${micros}` +
    (value.isUtc ? 'Z' : '')
  );
}

/** The stored text of an optional date: "null" when there is none. */
export function dateText(value: DateTime | undefined): string {
  return value === undefined ? 'null' : formatDateTime(value);
}
