// Runs in Europe/Berlin (see vitest.config.ts): the local days and the
// daylight-saving changes below are that zone's.
import { describe, expect, it } from 'vitest';
import { parseDateTime, type DateTime } from '../../Model/date_time';
import { Week } from '../../Model/Week';
import { attendedLook, dayHighlight, missedLook, notOverLook, quizMarkers, type MarkerLook } from './quiz_markers';

/**
 * The length is text, as the model receives it, and undefined stands for a week without one. The
 * fixed January date has no influence on the expected days, which follow from the registration.
 */
function week(day: string | undefined, complete: string | undefined = ''): Week {
  return Week.fromJson({
    id: '1',
    day,
    week: 'Week',
    complete_quiz: complete,
    date: '2024-01-01 00:00:00',
    title: [],
    time: [],
  });
}

const weeksOf = (count: number, complete = '') => Array.from({ length: count }, () => week('7', complete));
const date = (text: string): DateTime => parseDateTime(text)!;
/** A local wall-clock time as microseconds since 1970. */
const localMicros = (text: string) => new Date(text).getTime() * 1000;
/**
 * A date-time text without an offset is read as local time, so these clocks are Berlin wall-clock
 * times.
 */
const fixedNow = (text: string) => () => localMicros(text);
/**
 * Lies after the end of the weeks placed in these cases, so a marker's colour then depends on
 * attendance alone.
 */
const later = fixedNow('2030-01-01T00:00:00');

describe('where the markers stand', () => {
  // Without this check, a run in another zone would show up merely as wrong days in the cases
  // below.
  it('runs in the zone the cases are written for', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  });

  // Weeks are added as fixed spans of 24-hour days, not as calendar weeks. From 2 September at
  // midnight, 56 such days lead to 28 October 00:00 summer time, which is 27 October 23:00 once
  // the clocks have gone back, so that marker lands on the Sunday. In spring the shift goes the
  // other way: 1 April starts at 01:00 and keeps its day. The text 23:30Z on 3 March is 00:30
  // local time on the 4th.
  it.each([
    [
      'registered Monday 4 March at midnight, past the 31 March change',
      '2024-03-04 00:00:00',
      6,
      ['2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25', '2024-04-01', '2024-04-08'],
    ],
    [
      'registered the same Monday at 10:15',
      '2024-03-04 10:15:00',
      6,
      ['2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25', '2024-04-01', '2024-04-08'],
    ],
    [
      'registered Monday 2 September at midnight: after 27 October the starts fall at 23:00 on Sundays',
      '2024-09-02 00:00:00',
      10,
      [
        '2024-09-02',
        '2024-09-09',
        '2024-09-16',
        '2024-09-23',
        '2024-09-30',
        '2024-10-07',
        '2024-10-14',
        '2024-10-21',
        '2024-10-27',
        '2024-11-03',
      ],
    ],
    ['a UTC date text, local time already the next day', '2024-03-03T23:30:00Z', 2, ['2024-03-04', '2024-03-11']],
    ['a UTC midnight, one hour into the local day', '2024-03-04T00:00:00Z', 2, ['2024-03-04', '2024-03-11']],
  ])('%s', (_case, registered, count, days) => {
    const markers = quizMarkers(weeksOf(count), date(registered), '5', later);
    expect([...markers.keys()]).toEqual(days);
  });

  it('keeps the last of several weeks that start on one day', () => {
    // A length of 0 makes the second week start at the same instant as the first. User 5 attended
    // the first, yet the second week's missed look is what remains.
    const markers = quizMarkers([week('0', '5'), week('7', '')], date('2024-03-04 00:00:00'), '5', later);
    expect([...markers.entries()]).toEqual([['2024-03-04', missedLook]]);
  });

  it.each([
    ['a length that is not a number', 'x'],
    ['an empty length', ''],
    ['a fraction of a day', '7.5'],
    ['no length at all', undefined],
  ])('marks the weeks before %s, and none from it on', (_case, day) => {
    // The first week has a readable length and keeps its marker. The last one is readable too, but
    // its start would depend on the length in the middle, so it is dropped as well.
    const weeks = [week('7'), week(day), week('7')];
    const markers = quizMarkers(weeks, date('2024-03-04 00:00:00'), '5', later);
    expect([...markers.keys()]).toEqual(['2024-03-04']);
  });
});

describe('the colour of a marker', () => {
  const registered = date('2024-03-04 00:00:00');
  // The map yields its looks in the order of the weeks, so an expected list can be read week by
  // week as long as no two weeks share a day.
  const look = (weeks: Week[], userId: string, now: () => number): MarkerLook[] => [
    ...quizMarkers(weeks, registered, userId, now).values(),
  ];

  // User 5 is in the first week's list but not in the second's. The first week ends on 11 March at
  // midnight, and that instant already counts as over; the second ends on 18 March.
  it.each([
    ['before the weeks begin', '2024-03-01T12:00:00', [notOverLook, notOverLook]],
    ['during the first week', '2024-03-06T12:00:00', [notOverLook, notOverLook]],
    ['the very instant the first week ends', '2024-03-11T00:00:00', [attendedLook, notOverLook]],
    ['after both weeks', '2024-04-01T00:00:00', [attendedLook, missedLook]],
  ])('%s', (_case, now, expected) => {
    expect(look([week('7', '3,5'), week('7', '3')], '5', fixedNow(now))).toEqual(expected);
  });

  // Ids are matched as whole items of the comma-separated list: "1" occurs within "21" as text but
  // is not an item of "21,34".
  it.each([
    ['an id found only inside another', '1', '21,34', missedLook],
    ['an id standing as its own item', '21', '21,34', attendedLook],
    ['a week without "complete_quiz"', '5', undefined, missedLook],
    ['an empty "complete_quiz"', '5', '', missedLook],
  ])('an ended week: %s', (_case, userId, complete, expected) => {
    expect(look([week('7', complete)], userId, later)).toEqual([expected]);
  });

  // Start and end are both 4 March 00:00. At that instant the end test passes but the start is not
  // yet in the past, so the look stays notOverLook; one second later both hold and the week counts
  // as missed.
  it.each([
    ['before its instant', '2024-03-03T23:00:00', notOverLook],
    ['at its instant', '2024-03-04T00:00:00', notOverLook],
    ['after its instant', '2024-03-04T00:00:01', missedLook],
  ])('a week of "day" 0: %s', (_case, now, expected) => {
    expect(look([week('0', '')], '5', fixedNow(now))).toEqual([expected]);
  });
});

describe('what a day cell shows', () => {
  // The marked day is a Monday, so its look cannot come from the weekend rule.
  const markers = new Map([['2024-03-04', attendedLook]]);
  // The expected colours are the ARGB numbers split into bytes: 0xff14c873 gives 20, 200, 115 with
  // full opacity. The Sunday case carries a time because the day text may be longer than ten
  // characters; the date part at its front decides.
  it.each([
    [
      'a marked day',
      '2024-03-04',
      {
        textColor: 'rgba(20, 200, 115, 1)',
        backgroundColor: 'rgba(240, 255, 243, 1)',
        border: '2px solid rgba(20, 200, 115, 1)',
      },
    ],
    ['a Saturday', '2024-03-09', { textColor: 'rgba(244, 67, 54, 1)' }],
    ['a Sunday given with a time', '2024-03-10T00:00:00', { textColor: 'rgba(244, 67, 54, 1)' }],
    ['a plain weekday', '2024-03-07', undefined],
  ])('%s', (_case, day, expected) => {
    expect(dayHighlight(markers, day)).toEqual(expected);
  });
});
