// Runs in Europe/Berlin (see vitest.config.ts): the daylight-saving change of
// 31 March 2024 lies inside the weeks below.
import { describe, expect, it } from 'vitest';
import {
  currentWeekIndex,
  hasAttended,
  MICROS_PER_DAY,
  registrationMicros,
  weekDays,
  weekState,
  weekWindows,
  type WeekState,
} from './week_window';

/** A local wall-clock time as microseconds since 1970. */
const local = (text: string): number => new Date(text).getTime() * 1000;
/**
 * Wraps bare length texts into the week objects that weekWindows takes.
 */
const weeks = (...days: string[]) => days.map((day) => ({ day }));
/**
 * Lays out the weeks and gives the state of each at the same instant, in list order.
 */
const statesAt = (days: string[], registration: number, now: number): WeekState[] =>
  weekWindows(weeks(...days), registration).map((window) => weekState(window, now));

describe('the week windows', () => {
  const monday = local('2024-03-04T00:00:00');

  // Both bounds are strict. Exactly 7 days after registration the first week is past (its end is
  // not after now) and the second is still future (its start is not before now), so no week is
  // current and the index is -1. A "day" of 0 has start equal to end and is "none" only at that
  // very instant. A "day" of -1 ends on Sunday 3 March at midnight, so the next week starts there
  // and already covers Sunday noon.
  it.each<[string, string[], number, number, WeekState[], number]>([
    ['Wednesday of the second week', ['7', '7', '7'], monday, local('2024-03-13T12:00:00'), ['past', 'current', 'future'], 1],
    [
      'exactly on the boundary of two weeks',
      ['7', '7', '7'],
      monday,
      monday + 7 * MICROS_PER_DAY,
      ['past', 'future', 'future'],
      -1,
    ],
    ['one microsecond before an end', ['7', '7'], monday, monday + 7 * MICROS_PER_DAY - 1, ['current', 'future'], 0],
    ['at the registration instant itself', ['7'], monday, monday, ['future'], -1],
    [
      'a current week at position 5',
      ['7', '7', '7', '7', '7', '7', '7'],
      monday,
      local('2024-04-09T08:00:00'),
      ['past', 'past', 'past', 'past', 'past', 'current', 'future'],
      5,
    ],
    ['all weeks past', ['7', '7'], monday, local('2025-01-01T00:00:00'), ['past', 'past'], -1],
    ['"day" 0 after its instant', ['7', '0', '7'], monday, local('2024-03-12T00:00:00'), ['past', 'past', 'current'], 2],
    ['"day" 0 before its instant', ['7', '0', '7'], monday, local('2024-03-05T00:00:00'), ['current', 'future', 'future'], 0],
    ['"day" 0 at its instant', ['7', '0', '7'], monday, monday + 7 * MICROS_PER_DAY, ['past', 'none', 'future'], -1],
    [
      'a negative "day" (the next week starts a day early)',
      ['-1', '7'],
      monday,
      local('2024-03-03T12:00:00'),
      ['none', 'current'],
      1,
    ],
  ])('%s', (_name, days, registration, now, states, current) => {
    expect(statesAt(days, registration, now)).toEqual(states);
    // The index must agree with the states above: it is the position of "current", or -1 where
    // there is none.
    expect(currentWeekIndex(weekWindows(weeks(...days), registration), now)).toBe(current);
  });

  it('counts elapsed hours across a daylight-saving change', () => {
    // Starts on Monday 25 March, so the hour skipped on 31 March falls inside the first week.
    const [first, second] = weekWindows(weeks('7', '7'), local('2024-03-25T00:00:00'));
    // 7 × 24 h after a Monday midnight before the change is 01:00 on the next Monday.
    expect(first.end).toBe(local('2024-04-01T01:00:00'));
    expect(second.start).toBe(first.end);
    // Half past midnight is still inside the week; by calendar days it would already be over.
    expect(weekState(first, local('2024-04-01T00:30:00'))).toBe('current');
    expect(weekState(first, local('2024-04-01T01:00:00'))).toBe('past');
  });

  it('stops before the first week whose length cannot be read', () => {
    // The last "7" is readable but gets no window, since its start depends on the week before it.
    expect(weekWindows(weeks('7', 'seven', '7'), monday)).toHaveLength(1);
    expect(weekWindows([{ day: '7' }, {}], monday)).toHaveLength(1);
    expect(weekWindows(weeks('1.5'), monday)).toHaveLength(0);
  });

  // Number() alone would accept "7.0", "1e3" and "0x10" and turn an empty text into 0; the
  // digits-only pattern refuses them. "999999999999" passes the pattern, but as microseconds it is
  // beyond the safe integers, so it gives null too.
  it.each<[string | undefined, number | null]>([
    ['7', 7],
    [' 14 ', 14],
    ['+3', 3],
    ['-2', -2],
    ['0', 0],
    ['7.0', null],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    [undefined, null],
    ['999999999999', null],
  ])('reads the length %j as %j', (text, days) => {
    expect(weekDays(text)).toBe(days);
  });
});

describe('the registration instant', () => {
  // A text without a zone is read as Berlin time and one ending in Z as UTC. The last three of six
  // fraction digits are added by hand in the expected values, because a Date holds only
  // milliseconds: .123456 is 123 ms plus 456 microseconds.
  it.each<[string | null, number | null]>([
    ['2024-03-04 10:15:00.000', local('2024-03-04T10:15:00')],
    ['2024-03-04', local('2024-03-04T00:00:00')],
    ['2024-03-04T09:15:00.000Z', Date.UTC(2024, 2, 4, 9, 15) * 1000],
    ['2024-03-04 10:15:00.123456', local('2024-03-04T10:15:00.123') + 456],
    ['2024-03-04T10:15:00.000001Z', Date.UTC(2024, 2, 4, 10, 15) * 1000 + 1],
    ['null', null],
    ['', null],
    [null, null],
    ['yesterday', null],
  ])('%j', (text, micros) => {
    expect(registrationMicros(text)).toBe(micros);
  });

  it('keeps microseconds apart in a comparison', () => {
    // The week begins one microsecond after midnight, so midnight itself is still before it.
    const start = registrationMicros('2024-03-04 00:00:00.000001')!;
    const [window] = weekWindows(weeks('7'), start);
    expect(weekState(window, local('2024-03-04T00:00:00'))).toBe('future');
    expect(weekState(window, start + 1)).toBe('current');
  });
});

describe('attended', () => {
  // In "12,15" the id 1 is met twice, before a 2 and before a 5, and refused both times. In
  // "121,1" the first two hits touch a 2, so the search has to go on to the last item. The empty
  // id needs its own answer, because indexOf finds an empty text anywhere.
  it.each<[string | undefined, string, boolean]>([
    ['12,15', '1', false],
    ['12,15', '2', false],
    ['12,15', '5', false],
    ['12,15', '12', true],
    ['12,15', '15', true],
    ['21,34', '1', false],
    ['21,34', '34', true],
    ['12, 15', '15', true],
    ['12, 15', '12', true],
    ['12;15 7', '7', true],
    ['7', '7', true],
    ['a7', '7', false],
    ['121,1', '1', true],
    ['', '1', false],
    [undefined, '1', false],
    ['12,15', '', false],
  ])('%j with the id %j', (list, id, attended) => {
    expect(hasAttended(list, id)).toBe(attended);
  });
});
