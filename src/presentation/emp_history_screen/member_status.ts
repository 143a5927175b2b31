// Whether each accepted member has done the quiz of the week that counts.
// Every member is dated from the signed-in administrator's own registration,
// so all share one set of week windows and one deciding week: the current
// one, or the last of the list when none is current.
import type { EmployeeList } from '../../Model/Admin/EmployeeList';
import type { Week } from '../../Model/Week';
import { currentWeekIndex, hasAttended, registrationMicros, weekWindows } from '../../core/week_window';

export type MemberStatus = 'green' | 'red' | 'none';

export type StatusOutcome =
  | { readonly kind: 'statuses'; readonly statuses: readonly MemberStatus[] }
  /** The weeks cannot be placed: no member has a status, and nobody can be warned. */
  | { readonly kind: 'unknown'; readonly reason: string };

export const noDateReason = 'The quiz status cannot be worked out: your registration date is missing or unreadable.';
export const badLengthReason =
  'The quiz status cannot be worked out: a training week has a length that is not a whole number of days.';

/** The week by which every member is judged, or null when the company has no weeks. */
export function decidingWeek(weeks: readonly Week[], registration: number, now: number): Week | null | 'unplaceable' {
  if (weeks.length === 0) return null;
  const windows = weekWindows(weeks, registration);
  if (windows.length < weeks.length) return 'unplaceable';
  const current = currentWeekIndex(windows, now);
  return weeks[current >= 0 ? current : weeks.length - 1];
}

/**
 * The members' statuses, in list order. `registrationText` is the profile
 * store's "date"; `now` is in microseconds since 1970.
 */
export function memberStatuses(
  members: readonly EmployeeList[],
  weeks: readonly Week[],
  registrationText: string,
  now: number,
): StatusOutcome {
  const registration = registrationMicros(registrationText);
  if (registration === null) return { kind: 'unknown', reason: noDateReason };
  const week = decidingWeek(weeks, registration, now);
  if (week === 'unplaceable') return { kind: 'unknown', reason: badLengthReason };
  if (week === null) return { kind: 'statuses', statuses: members.map(() => 'none') };
  // A week without "complete_quiz" was attended by nobody.
  return {
    kind: 'statuses',
    statuses: members.map((m) => (hasAttended(week.complete_quiz, m.user.id ?? '') ? 'green' : 'red')),
  };
}
