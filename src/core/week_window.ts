// The company's training weeks laid out in time, and who attended them.
//
// How to use it:
//   const start = registrationMicros(profileText(store, 'date')); // null: no usable date
//   const windows = weekWindows(weeks, start);   // one window per leading week whose "day" reads
//   if (windows.length < weeks.length) ...       // week `windows.length` has an unreadable "day"
//   const now = epochMsToMicros(clock());        // take it once where a page keeps one now
//   weekState(windows[i], now)                   // 'current' | 'past' | 'future' | 'none'
//   currentWeekIndex(windows, now)               // -1 when no week is current
//   hasAttended(week.complete_quiz, userId)      // the id as a whole item of the list
//
// Every instant is a whole number of microseconds since 1970 (a JavaScript
// Date holds only milliseconds, so a date text's finer digits are kept from
// the text itself). A week lasts exactly "day" × 24 hours of elapsed time: a
// week across a daylight-saving change ends at another wall-clock hour than
// it began, which is intended.
import { parseDateTime, type DateTime } from '../Model/date_time';

export const MICROS_PER_DAY = 86_400_000_000;

export type WeekState = 'current' | 'past' | 'future' | 'none';

export interface WeekWindow {
  /** Microseconds since 1970, inclusive bound of the comparisons below. */
  readonly start: number;
  readonly end: number;
}

/** What the layout needs of a week: its length text. */
export interface WeekLength {
  readonly day?: string | undefined;
}

export function epochMsToMicros(epochMs: number): number {
  return Math.round(epochMs) * 1000;
}

/**
 * The instant of a date: a text that carried a zone is already in UTC; one
 * without a zone is local wall-clock time.
 */
export function instantMicros(date: DateTime): number {
  if (date.isUtc) return date.wallMs * 1000 + date.micros;
  const wall = new Date(date.wallMs);
  const local = new Date(0);
  // setFullYear, not the Date constructor, so that years below 100 stay as written.
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local.getTime() * 1000 + date.micros;
}

/**
 * The registration instant from the stored date text ("null" or anything
 * that is not a date gives null: the weeks cannot be placed then).
 */
export function registrationMicros(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const date = parseDateTime(text);
  if (date === null) return null;
  const micros = instantMicros(date);
  return Number.isFinite(micros) ? micros : null;
}

/** A week's length in days: a whole decimal number, or null when it is not one. */
export function weekDays(day: string | undefined): number | null {
  if (day === undefined) return null;
  const text = day.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const days = Number(text);
  return Number.isSafeInteger(days * MICROS_PER_DAY) ? days : null;
}

/**
 * The weeks' windows laid end to end from the registration instant, in list
 * order. Stops before the first week whose length cannot be read (nothing
 * after it can be placed), so a shorter answer than the list means that.
 */
export function weekWindows(weeks: readonly WeekLength[], registration: number): WeekWindow[] {
  const windows: WeekWindow[] = [];
  let start = registration;
  for (const week of weeks) {
    const days = weekDays(week.day);
    if (days === null) break;
    const end = start + days * MICROS_PER_DAY;
    if (!Number.isSafeInteger(end)) break;
    windows.push({ start, end });
    start = end;
  }
  return windows;
}

/**
 * Current when start < now < end; otherwise past when start < now; otherwise
 * future when end > now; otherwise (a length of 0 or less) none of the three.
 */
export function weekState(window: WeekWindow, now: number): WeekState {
  if (window.start < now && now < window.end) return 'current';
  if (window.start < now) return 'past';
  if (window.end > now) return 'future';
  return 'none';
}

/** The position of the one current week, or -1. */
export function currentWeekIndex(windows: readonly WeekWindow[], now: number): number {
  return windows.findIndex((window) => weekState(window, now) === 'current');
}

const letterOrDigit = /[\p{L}\p{N}]/u;

/**
 * Whether the user id stands in the week's "complete_quiz" list as a whole
 * item: the characters just around it, where there are any, are neither
 * letters nor digits (so 1 is not found in "21,34"; any separator works).
 * An absent list or an empty id is never attended.
 */
export function hasAttended(completeQuiz: string | undefined, userId: string): boolean {
  if (completeQuiz === undefined || userId === '') return false;
  let from = 0;
  for (;;) {
    const at = completeQuiz.indexOf(userId, from);
    if (at < 0) return false;
    const before = at > 0 ? completeQuiz[at - 1] : '';
    const afterIndex = at + userId.length;
    const after = afterIndex < completeQuiz.length ? completeQuiz[afterIndex] : '';
    if (!letterOrDigit.test(before) && !letterOrDigit.test(after)) return true;
    from = at + 1;
  }
}
