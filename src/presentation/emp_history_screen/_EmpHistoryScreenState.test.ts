/*
 * Tests the history screen's state without a server, a browser or real waiting. Each test calls
 * setup, which builds the state on hand-made services: requests answer through deferred promises
 * the test settles itself, while posts, toasts and opened pages are recorded in arrays. One fake
 * clock supplies both the moment that decides the current week and the delay before the list
 * shows. Most of the flow runs through loaded, which takes the state to a finished list before
 * filters, warnings or taps are tried.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeHistoryModel } from '../../Model/Admin/EmployeeHistoryModel';
import { EmployeeList } from '../../Model/Admin/EmployeeList';
import { TreadingAdminModel } from '../../Model/TreadingAdminModel';
import { Week } from '../../Model/Week';
import type { PageTarget } from '../../platform/navigation';
import type { ProfileValue } from '../../platform/profileStore';
import { FakeClock } from '../../platform/fake_clock';
import { deferred } from '../shared/deferred';
import { _EmpHistoryScreenState, listDelayMs } from './_EmpHistoryScreenState';

/**
 * A real timer, independent of the fake clock. Its callback runs after the pending promise
 * callbacks, so the state has moved on to its next request by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A seven-day week in which only the comma-separated ids in `complete_quiz` have done the quiz.
 */
const week = (complete_quiz: string) =>
  Week.fromJson({ id: 'w', day: '7', complete_quiz, date: '2020-01-01', title: [], time: [] });
const historyPage = { name: 'history' } as unknown as PageTarget;

interface Options {
  /**
   * An undefined entry makes a record with no id and no code.
   */
  readonly ids?: ReadonlyArray<string | undefined>;
  readonly attended?: string;
  readonly stored?: Record<string, ProfileValue>;
}

/**
 * With the default date the three weeks built in loaded start on 4, 11 and 18 March, so the
 * clock's 13 March falls in the second, the one `attended` fills. By default member 2 is therefore
 * green and 1 and 3 are red. The first week holds "1,3", so judging by the wrong week would swap
 * the colours.
 */
function setup({ ids = ['1', '2', '3'], attended = '2', stored = {} }: Options = {}) {
  // Wednesday of the second week of weeks from Monday 4 March 2024.
  const clock = new FakeClock(new Date(2024, 2, 13, 12).getTime());
  // `stored` is spread last, so a test can replace the date or the company code.
  const profile = new Map<string, ProfileValue>(Object.entries({ date: '2024-03-04 00:00:00', CompanyCode: 'C-1', ...stored }));
  const members = deferred<EmployeeHistoryModel>();
  const weeks = deferred<TreadingAdminModel>();
  const sent: string[][] = [];
  let warning = deferred<boolean>();
  const pushed: PageTarget[] = [];
  const toasts: Array<[string, string]> = [];
  const askedWeeks: string[] = [];
  const state = new _EmpHistoryScreenState({
    members: { apiEmpHistory: () => members.promise },
    weeks: {
      apiTreading: (code) => {
        askedWeeks.push(code);
        return weeks.promise;
      },
    },
    warning: {
      sendWarning: (list) => {
        // Copied, so the record keeps the ids as they were at the moment of sending.
        sent.push([...list]);
        return warning.promise;
      },
    },
    profile: { read: (key) => profile.get(key), write: (key, value) => void profile.set(key, value) },
    navigator: { push: (page) => void pushed.push(page) },
    historyPage,
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
    timers: clock,
  });
  const list = new EmployeeHistoryModel(
    ids.map((id) => EmployeeList.fromJson(id === undefined ? {} : { id, employee_code: `E-${id}` })),
  );
  // The clock may move only after `done`: initState sets its timer once the weeks have come, and
  // an earlier advance would pass before there was a timer to fire.
  const loaded = async () => {
    const done = state.initState();
    members.resolve(list);
    await flush();
    weeks.resolve(new TreadingAdminModel([week('1,3'), week(attended), week('')]));
    await done;
    clock.advance(listDelayMs);
  };
  return {
    state,
    clock,
    profile,
    sent,
    pushed,
    toasts,
    askedWeeks,
    members,
    weeks,
    loaded,
    answerWarning: (ok: boolean | Error) => (ok instanceof Error ? warning.reject(ok) : warning.resolve(ok)),
    nextWarning: () => (warning = deferred<boolean>()),
  };
}

const shownIds = (state: _EmpHistoryScreenState) => state.shownRows.map((r) => r.record.user.id);

describe('_EmpHistoryScreenState loading', () => {
  it('asks for the weeks with the stored company code and shows the list a second after them', async () => {
    const { state, clock, askedWeeks, members, weeks } = setup();
    const done = state.initState();
    members.resolve(new EmployeeHistoryModel([EmployeeList.fromJson({ id: '2' })]));
    await flush();
    expect(askedWeeks).toEqual(['C-1']);
    // This single week is over by 13 March, so no week is current and the last of the list
    // decides; it names member 2, hence green.
    weeks.resolve(new TreadingAdminModel([week('2')]));
    await done;
    // Checks both sides of the limit: still loading at 999 ms, done at 1000.
    clock.advance(listDelayMs - 1);
    expect(state.loading).toBe(true);
    clock.advance(1);
    expect(state.loading).toBe(false);
    expect(state.rows.map((r) => r.status)).toEqual(['green']);
  });

  it.each([
    ['members', 'members'],
    ['weeks', 'weeks'],
  ] as const)('a failure of the %s stops loading and says which', async (what, failed) => {
    const { state, members, weeks } = setup();
    const done = state.initState();
    if (what === 'members') members.reject(new Error('down'));
    else {
      // An empty list counts as a good answer, so the flow goes on to ask for the weeks.
      members.resolve(new EmployeeHistoryModel([]));
      await flush();
      weeks.reject(new Error('down'));
    }
    // Resolves even though a request was rejected, because initState catches the error. The clock
    // is not advanced: a failure ends loading at once.
    await done;
    expect([state.loading, state.failed]).toEqual([false, failed]);
  });

  it('an unreadable stored date gives a reason, no statuses and nobody to warn', async () => {
    // The null date reaches memberStatuses as the text "null", which gives no registration moment.
    // The statuses stay empty and each row falls back to "none", which neither filter lets
    // through.
    const { state, loaded, sent, toasts } = setup({ stored: { date: null } });
    await loaded();
    expect(state.statusProblem).toMatch(/cannot be worked out/);
    expect(state.rows.map((r) => r.status)).toEqual(['none', 'none', 'none']);
    state.chooseFilter('Not Attended');
    expect([state.shownRows, state.offersWarning]).toEqual([[], false]);
    // Returns before the check for an empty id list, so not even the info toast appears.
    await state.Api();
    expect([sent, toasts]).toEqual([[], []]);
  });

  it('a closed page cancels the pending second', async () => {
    const { state, loaded } = setup();
    const done = loaded();
    // Runs while loaded is still in its flush, before the members' answer is taken in. initState
    // then returns at its first check for an open page, no timer is set, and advancing the clock
    // leaves loading true.
    state.close();
    await done;
    expect(state.loading).toBe(true);
  });
});

describe('_EmpHistoryScreenState filters and warnings', () => {
  it('filters by status; only "Not Attended" offers the warning', async () => {
    const { state, loaded } = setup();
    await loaded();
    expect(shownIds(state)).toEqual(['1', '2', '3']);
    state.chooseFilter('Attended');
    expect([shownIds(state), state.warningButton]).toEqual([['2'], false]);
    state.chooseFilter('Not Attended');
    expect([shownIds(state), state.warningButton]).toEqual([['1', '3'], true]);
  });

  it('warns the red members once each, in list order, skipping records without an id', async () => {
    // Member 2 is green. Of the rest, the record without an id is skipped and the second "5" is
    // dropped, which leaves 5 and 1.
    const { state, loaded, sent, toasts, answerWarning } = setup({ ids: ['5', '2', undefined, '1', '5'] });
    await loaded();
    state.chooseFilter('Not Attended');
    const done = state.Api();
    // Can be checked without waiting, since Api runs up to its request in the same call.
    expect(state.sending).toBe(true);
    // Returns at once because a sending is under way; otherwise `sent` would hold two lists.
    void state.Api();
    expect(sent).toEqual([['5', '1']]);
    answerWarning(true);
    await done;
    expect(state.sending).toBe(false);
    expect(toasts).toEqual([['success', 'Notification Send']]);
    expect(state.warningIds).toEqual(['5', '1']);
  });

  it.each([
    ['an answer without the success text', false],
    ['a failed request', new Error('down')],
  ])('%s only ends the sending', async (_case, outcome) => {
    const { state, loaded, toasts, answerWarning } = setup();
    await loaded();
    state.chooseFilter('Not Attended');
    const done = state.Api();
    // Both outcomes leave Api's `sent` false, so no toast follows, and the filter stays so that
    // the warning can be sent again.
    answerWarning(outcome);
    await done;
    expect([state.sending, toasts, state.filter]).toEqual([false, [], 'Not Attended']);
  });

  it('nobody red: no post, the info toast', async () => {
    // The only member has attended, so there is no id to warn and Api ends without calling
    // sendWarning.
    const { state, loaded, sent, toasts } = setup({ ids: ['2'] });
    await loaded();
    state.chooseFilter('Not Attended');
    await state.Api();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([['info', 'No Employee to Warn']]);
  });

  it('a card hands its member to the quiz history and opens it', async () => {
    const { state, loaded, profile, pushed } = setup();
    await loaded();
    state.openHistory(state.rows[2].record);
    expect(profile.get('Emp_HistoryID')).toBe('3');
    expect(pushed).toEqual([historyPage]);
  });

  it('keeps the statuses it opened with while the clock runs on', async () => {
    const { state, loaded, clock } = setup();
    await loaded();
    const before = state.rows.map((r) => r.status);
    // Moves to 20 March, in the third week, whose list of ids is empty. Judged afresh, member 2
    // would lose the green; the state read the clock once, in its constructor.
    clock.advance(7 * 86_400_000);
    expect(state.rows.map((r) => r.status)).toEqual(before);
  });
});
