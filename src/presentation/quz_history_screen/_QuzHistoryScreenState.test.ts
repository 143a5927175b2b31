// Runs in Europe/Berlin (see vitest.config.ts).
import { describe, expect, it, vi } from 'vitest';
import { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import { TreadingAdminModel } from '../../Model/TreadingAdminModel';
import type { ProfileStore, ProfileValue } from '../../platform/profileStore';
import { attendedLook, missedLook, notOverLook } from './quiz_markers';
import { _QuzHistoryScreenState } from './_QuzHistoryScreenState';

/**
 * One text fills the three date fields. The default, 4 March 2024, is a Monday, so the weeks of
 * seven days in these cases start on Mondays.
 */
const user = (date: string | null = '2024-03-04 10:15:00') => ({
  id: '21',
  username: 'Asha Rao',
  designation: 'Fitter',
  image: '',
  start_date: date,
  and_date: date,
  date,
});

/**
 * The spread comes last, so a case replaces a whole key: { flase: [] } removes the wrong total and
 * leaves the right total of 7. Without changes the points are 7 of 7 + 3, "7/10".
 */
const details = (json: Partial<Record<'User Details' | 'true_que' | 'flase', unknown[]>>) =>
  ShowAllUserModel.fromJson({ 'User Details': [user()], true_que: [{ total: '7' }], flase: [{ total: '3' }], ...json });

/**
 * Each week carries the same January date, yet the expected markers fall in March: a week's place
 * comes from the registration date and the lengths of the weeks before it.
 */
const week = (complete: string) => ({
  id: '1',
  day: '7',
  week: 'W',
  complete_quiz: complete,
  date: '2024-01-01 00:00:00',
  title: [],
  time: [],
});
/**
 * For user 21 the first week is attended. The second holds 21 only as part of 121, which must not
 * count, and the third lists nobody.
 */
const weeks = TreadingAdminModel.fromJson({ week: [week('21'), week('1,121'), week('')] });

function setup(
  userAnswer: () => Promise<ShowAllUserModel>,
  weekAnswer: () => Promise<TreadingAdminModel> = async () => weeks,
  stored: Record<string, ProfileValue> = { Emp_HistoryID: '21', CompanyCode: 'VDW001' },
) {
  const profile: ProfileStore = { read: (key) => stored[key], write: () => {}, erase: () => {} };
  const apigetAllUser = vi.fn((_id: string) => userAnswer());
  const apiTreading = vi.fn((_code: string) => weekAnswer());
  // With this clock the weeks ending on 11 and 18 March are over, while the one ending on 25 March
  // is still running. That gives one marker of each look.
  const state = new _QuzHistoryScreenState({
    profile,
    userApi: { apigetAllUser },
    weekApi: { apiTreading },
    // Wednesday of the third week.
    timers: { now: () => new Date('2024-03-20T12:00:00').getTime() },
  });
  // The state is started here, so the user request has already been made when a test receives it.
  state.initState();
  return { state, apigetAllUser, apiTreading };
}

/**
 * The user request and the week request that follows it are chained promises. Both finish before
 * this real timeout fires, so one settle covers the whole load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the quiz history', () => {
  it("asks for the viewed user, then the company weeks, and marks them from that user's own date", async () => {
    const { state, apigetAllUser, apiTreading } = setup(async () => details({}));
    await settle();
    expect(apigetAllUser).toHaveBeenCalledWith('21');
    expect(apiTreading).toHaveBeenCalledWith('VDW001');
    expect([state.cardShown, state.points]).toEqual([true, '7/10']);
    // Comparing the entries as a list checks the order of the weeks as well as the days and looks.
    expect([...state.markers.entries()]).toEqual([
      ['2024-03-04', attendedLook],
      ['2024-03-11', missedLook],
      ['2024-03-18', notOverLook],
    ]);
    expect(state._eventIcon('2024-03-04')?.border).toBe('2px solid rgba(20, 200, 115, 1)');
  });

  // An unreadable total counts as 0 and the other one still adds up: without "flase" the result is
  // 7 of 7 + 0, and "7.5" gives 0 of 0 + 3.
  it.each([
    ['"flase" absent', { flase: [] }, '7/7'],
    ['"true_que" without a total', { true_que: [{}] }, '0/3'],
    ['a total that is no whole number', { true_que: [{ total: '7.5' }] }, '0/3'],
  ])('reads the points with %s', async (_case, json, points) => {
    const { state } = setup(async () => details(json));
    await settle();
    expect(state.points).toBe(points);
  });

  // Both answers arrive normally, so failure stays null and no retry is offered. Without a date
  // there is nothing to place weeks from, hence no week request.
  it.each([
    ['no "User Details" item', { 'User Details': [] }],
    ['a user without a readable date', { 'User Details': [user('soon')] }],
  ])('shows no card and asks for no weeks with %s', async (_case, json) => {
    const { state, apiTreading } = setup(async () => details(json));
    await settle();
    expect([state.cardShown, state.failure, state.markers.size]).toEqual([false, null, 0]);
    expect(apiTreading).not.toHaveBeenCalled();
  });

  // The two values are read by different helpers: a missing user id becomes the text "null", a
  // missing company code the empty text. Neither stops its request.
  it('asks with "null" and the empty company code when the store holds neither', async () => {
    const { apigetAllUser, apiTreading } = setup(
      async () => details({}),
      async () => weeks,
      {},
    );
    await settle();
    expect(apigetAllUser).toHaveBeenCalledWith('null');
    expect(apiTreading).toHaveBeenCalledWith('');
  });

  it('a failed user request, then "Try again"', async () => {
    // The fake reads this variable at every call, so flipping it later lets the retry succeed.
    let fail = true;
    const { state, apigetAllUser } = setup(async () => {
      if (fail) throw new Error('offline');
      return details({});
    });
    await settle();
    expect([state.failure, state.cardShown]).toEqual(['details', false]);
    fail = false;
    state.retry();
    await settle();
    expect(apigetAllUser).toHaveBeenCalledTimes(2);
    // Retrying the details runs the whole chain again, so the three week markers appear without a
    // second retry.
    expect([state.failure, state.cardShown, state.markers.size]).toEqual([null, true, 3]);
  });

  it('a failed week request keeps the card, then "Try again" asks for the weeks alone', async () => {
    let fail = true;
    const { state, apigetAllUser, apiTreading } = setup(
      async () => details({}),
      async () => {
        if (fail) throw new Error('offline');
        return weeks;
      },
    );
    await settle();
    expect([state.failure, state.cardShown, state.markers.size]).toEqual(['weeks', true, 0]);
    fail = false;
    state.retry();
    await settle();
    // One user call and two week calls: the retry starts from the registration date already held
    // instead of asking for the user again.
    expect([apigetAllUser.mock.calls.length, apiTreading.mock.calls.length]).toEqual([1, 2]);
    expect([state.failure, state.markers.size]).toEqual([null, 3]);
  });

  it('changes nothing when the answers arrive after the page closed', async () => {
    const { state } = setup(async () => details({}));
    // This runs before any promise callback, so the user's answer finds the state closed and is
    // dropped before it is stored.
    state.close();
    await settle();
    expect([state.cardShown, state.details]).toEqual([false, null]);
  });
});
