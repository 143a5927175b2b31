// How long a posted text may be, by field name, on the form and the multipart
// path alike. Each limit lies far beyond any real use, so only a text that
// would bloat every list it appears in is refused; a refused text is never
// stored cut short.
import type { FormFields } from './form_body';

/** For a field not named below. */
export const DEFAULT_TEXT_LIMIT = 2000;

export const textLimits: Readonly<Record<string, number>> = {
  email: 254,
  password: 1024,
  compny_name: 200,
  employee_code: 64,
  mobile: 32,
  type: 32,
  user_type: 32,
  post_type: 32,
  status: 32,
  code: 64,
  compny_code: 64,
  company_code: 64,
  tokan: 4096,
  sos_token: 4096,
  name: 100,
  designation: 100,
  address: 500,
  // A post or a company's about text.
  about: 10_000,
  number: 64,
  point_name: 200,
  location: 500,
  live_location: 1000,
  image_link: 2048,
  thumbnail_image: 2048,
  // A warning names every member it goes to, joined by ",".
  user_id: 100_000,
};

export const textLimitOf = (field: string): number => textLimits[field] ?? DEFAULT_TEXT_LIMIT;

/** The most bytes a text within its limit can take in UTF-8. */
export const byteLimitOf = (field: string): number => textLimitOf(field) * 4;

function codePoints(text: string, atMost: number): number {
  let count = 0;
  for (const _ of text) if (++count > atMost) break;
  return count;
}

/** Why the fields cannot be taken, or undefined when every text is within its limit. */
export function overlongField(fields: FormFields): string | undefined {
  for (const [name, value] of fields) {
    const limit = textLimitOf(name);
    // A UTF-16 length within the limit holds at most as many characters.
    if (value.length > limit && codePoints(value, limit) > limit) {
      return `The field ${name.slice(0, 40)} is longer than ${limit} characters`;
    }
  }
  return undefined;
}
