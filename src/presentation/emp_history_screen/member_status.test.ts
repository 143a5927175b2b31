/*
 * Pins down which single week memberStatuses judges by, and when it gives a reason instead of
 * statuses. Weeks and members are built through fromJson, and the clock is passed in as a number,
 * so no case depends on the real time. Each week names different members as done, so the colours
 * in the expected array reveal which week was picked.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeList } from '../../Model/Admin/EmployeeList';
import { Week } from '../../Model/Week';
import { epochMsToMicros } from '../../core/week_window';
import { badLengthReason, memberStatuses, noDateReason } from './member_status';

// Unit tests run in Europe/Berlin: local times below are Berlin wall-clock times.
const week = (day: string, complete_quiz?: string) =>
  Week.fromJson({ id: 'w', day, complete_quiz, date: '2020-01-01', title: [], time: [] });
/**
 * The default date equals the registration passed in the cases below; memberStatuses reads only
 * the id of a member.
 */
const member = (id: string, date = '2024-03-04 00:00:00') => EmployeeList.fromJson({ id, date });
/**
 * Months count from 1 here but from 0 in Date, hence m - 1: at(2024, 3, 11) is local midnight on
 * 11 March, in microseconds.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => epochMsToMicros(new Date(y, m - 1, d, h, min).getTime());

// Member 1 did the second week only, 2 the first only, 3 the last only, 4 none.
const threeWeeks = [week('7', '2,12'), week('7', '1'), week('7', '3')];
/**
 * Expected status arrays follow this order, so the first entry belongs to member 1.
 */
const members = ['1', '2', '3', '4'].map((id) => member(id));

describe('memberStatuses', () => {
  // From 4 March 00:00 the three weeks end on 11, 18 and 25 March. Noon on 13 March falls in the
  // second, whose list is "1", so only member 1 is green. With no current week the last list, "3",
  // decides.
  it.each([
    ['Wednesday of the second week: the second week decides', threeWeeks, at(2024, 3, 13, 12), ['green', 'red', 'red', 'red']],
    ['after the last week: the last week decides', threeWeeks, at(2024, 4, 2), ['red', 'red', 'green', 'red']],
    ['exactly on a boundary no week is current: the last decides', threeWeeks, at(2024, 3, 11), ['red', 'red', 'green', 'red']],
    ['before the first week: the last decides', threeWeeks, at(2024, 3, 1), ['red', 'red', 'green', 'red']],
    ['one microsecond before the second week ends', threeWeeks, at(2024, 3, 18) - 1, ['green', 'red', 'red', 'red']],
    [
      'a current week without "complete_quiz" was attended by nobody',
      [week('7'), week('7', '1,2,3,4')],
      at(2024, 3, 5),
      ['red', 'red', 'red', 'red'],
    ],
    ['a company without weeks gives no status', [], at(2024, 3, 5), ['none', 'none', 'none', 'none']],
  ])('%s', (_case, weeks, now, expected) => {
    expect(memberStatuses(members, weeks, '2024-03-04 00:00:00', now)).toEqual({ kind: 'statuses', statuses: expected });
  });

  // Four weeks are 28 times 24 hours. The clock goes forward on 31 March, so that span ends at
  // 01:00, and 00:30 still belongs to the fourth week, done by member 4 alone.
  it('ends a week across the change to summer time 24 hours a day later, an hour later on the clock', () => {
    const weeks = [week('7'), week('7'), week('7'), week('7', '4'), week('7', '1')];
    // The fourth week began Monday 25 March 00:00 and ends Monday 1 April 01:00 summer time.
    expect(memberStatuses(members, weeks, '2024-03-04 00:00:00', at(2024, 4, 1, 0, 30))).toEqual({
      kind: 'statuses',
      statuses: ['red', 'red', 'red', 'green'],
    });
    // Half an hour past that end the fifth week is current, and its list names member 1.
    expect(memberStatuses(members, weeks, '2024-03-04 00:00:00', at(2024, 4, 1, 1, 30))).toEqual({
      kind: 'statuses',
      statuses: ['green', 'red', 'red', 'red'],
    });
  });

  it('dates every member from the administrator, whatever the member registered', () => {
    // A later, an unreadable and an absent date: none may shift the deciding second week or turn
    // the result into "unknown".
    const late = [member('1', '2024-03-12 00:00:00'), member('2', 'not a date'), EmployeeList.fromJson({ id: '3' })];
    const outcome = memberStatuses(late, threeWeeks, '2024-03-04 00:00:00', at(2024, 3, 13, 12));
    expect(outcome).toEqual({ kind: 'statuses', statuses: ['green', 'red', 'red'] });
  });

  it('finds an id only as a whole item of the list', () => {
    // Both "21" and "312" contain the digits of an id, so a plain substring search would wrongly
    // give green.
    const outcome = memberStatuses([member('1'), member('12')], [week('7', '21,312')], '2024-03-04 00:00:00', at(2024, 3, 5));
    expect(outcome).toEqual({ kind: 'statuses', statuses: ['red', 'red'] });
  });

  // In the 7.5 case the clock stands in the first week, which is a valid 7 days; one bad length
  // anywhere still withholds every status.
  it.each([
    ['an absent stored date', 'null', threeWeeks, noDateReason],
    ['a stored date that is no date', 'soon', threeWeeks, noDateReason],
    ['a fractional "day"', '2024-03-04 00:00:00', [week('7', '1'), week('7.5', '1')], badLengthReason],
    ['a "day" that is no number', '2024-03-04 00:00:00', [week('seven', '1')], badLengthReason],
  ])('%s gives a reason and no statuses', (_case, date, weeks, reason) => {
    expect(memberStatuses(members, weeks, date, at(2024, 3, 5))).toEqual({ kind: 'unknown', reason });
  });
});
