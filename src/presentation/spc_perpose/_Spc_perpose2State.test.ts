/*
 * Checks `_Spc_perpose2State` without drawing anything, by running it against fake home services.
 * The fakes write navigation, erasing and resetting into one shared log, so a single comparison
 * proves both what happened and in which order. Most cases hand the state a ready answer or a
 * promise that never settles. The failure cases instead run the real `GetAllUserApi` over a
 * stubbed `fetch`, so that bad replies pass through the real reading code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { badAnswers, requestTimeoutMs } from '../../platform/bad_answers';
import { pageName, type Page } from '../../platform/navigation';
import type { ProfileValue } from '../../platform/profileStore';
import { detailsFailedHint, detailsFailedName, type HomePages, type HomeServices } from '../home_shared/home_services';
import { fixedPreferences } from '../shared/fake_preferences';
import { MemoryProfile } from '../shared/fake_profile';
import { _Spc_perpose2State, placeholderText } from './_Spc_perpose2State';

/**
 * Stands in for a page component: it renders nothing, and its `displayName` is what the log
 * entries show.
 */
const page = (name: string): Page => Object.assign(() => null, { displayName: name });
const names = [
  'signIn',
  'profile',
  'notifications',
  'quizHistory',
  'plan',
  'employee',
  'chart',
  'contacts',
  'privacy',
  'contactUs',
  'sos',
] as const;
/**
 * `Object.fromEntries` loses the exact keys, hence the cast; a page added to `HomePages` must be
 * added to `names` by hand, as the compiler will not ask for it.
 */
const pages = Object.fromEntries(
  names.map((n) => [n, page(n === 'signIn' ? 'LoginTabContainerScreen' : n)]),
) as unknown as HomePages;
const dates = { start_date: '2024-01-01 00:00:00', and_date: '2024-01-01 00:00:00', date: '2024-01-01 00:00:00' };
/**
 * Goes through `fromJson` so the state receives a real model. Each user's own fields are spread
 * last and win over the shared dates.
 */
const answerOf = (users: object[]) =>
  ShowAllUserModel.fromJson({ 'User Details': users.map((u) => ({ ...dates, ...u })), true_que: [], flase: [] });

/**
 * `account` decides how the check ends. The stored ID "21" is the one the check must ask for, and
 * "5" is there to show that opening the quiz history leaves it alone.
 */
function setup(
  account: () => Promise<ShowAllUserModel>,
  stored: Record<string, ProfileValue> = { ID: '21', Emp_HistoryID: '5' },
) {
  const log: string[] = [];
  const profile = new MemoryProfile(stored, () => log.push('profile erased'));
  const { values } = profile;
  const accounts = { apigetAllUser: vi.fn(account) };
  const services: HomeServices = {
    preferences: async () => ({ ...fixedPreferences({}), clear: async () => void log.push('prefs cleared') }),
    profile,
    accounts,
    navigator: {
      // `trim` drops the trailing space when no transition is given: "push quizHistory", but
      // "reset to LoginTabContainerScreen slide".
      push: (p, t) => void log.push(`push ${pageName(p)} ${t ?? ''}`.trim()),
      replace: (p) => void log.push(`replace ${pageName(p)}`),
      resetTo: (p, t) => void log.push(`reset to ${pageName(p)} ${t ?? ''}`.trim()),
      pop: () => {},
    },
    pages,
    accountControllers: [{ reset: () => void log.push('details reset') }],
  };
  return { state: new _Spc_perpose2State(services), values, log, accounts };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the account check has been handled
 * by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the special home's account check", () => {
  it('shows dots and hides the gated entries until it answers', () => {
    const t = setup(() => new Promise(() => {}));
    t.state.initState();
    expect(t.accounts.apigetAllUser).toHaveBeenCalledWith('21');
    expect([t.state.username, t.state.employeeCode, t.state.image]).toEqual([placeholderText, placeholderText, '']);
    expect([t.state.admin, t.state.notSpecial]).toEqual([false, false]);
  });

  // A missing role is stored as the text "null". That is not "Special", so the gated entries
  // appear, but not the admin's.
  it.each([
    ['Special', { type: 'Special' }, { admin: false, notSpecial: false, Type: 'Special' }],
    ['Admin', { type: 'Admin' }, { admin: true, notSpecial: true, Type: 'Admin' }],
    ['Employee', { type: 'Employee' }, { admin: false, notSpecial: true, Type: 'Employee' }],
    ['no "type"', {}, { admin: false, notSpecial: true, Type: 'null' }],
  ])('%s', async (_case, extra, expected) => {
    // The answer carries ID "22" while the store holds "21", which proves that the stored ID is
    // replaced.
    const t = setup(async () =>
      answerOf([{ id: '22', username: 'Sam', employee_code: 'S-1', image: 'http://x/p.png', ...extra }]),
    );
    t.state.initState();
    await settle();
    expect({ admin: t.state.admin, notSpecial: t.state.notSpecial, Type: t.values.get('Type') }).toEqual(expected);
    expect([t.state.username, t.state.employeeCode, t.state.image, t.values.get('ID')]).toEqual([
      'Sam',
      'S-1',
      'http://x/p.png',
      '22',
    ]);
  });

  it('an empty list puts the sign-in screen in place of the whole stack, then erases the profile store only', async () => {
    const t = setup(async () => answerOf([]));
    t.state.initState();
    await settle();
    // No "prefs cleared" here, unlike logout, and the navigation comes before the erasing.
    expect(t.log).toEqual(['reset to LoginTabContainerScreen slide', 'profile erased', 'details reset']);
  });
});

describe("the special home's failed account check", () => {
  // Without this, fake timers would leak into later tests and a `settle()` there would never
  // resolve.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const user = { id: '22', username: 'Sam', employee_code: 'S-1', type: 'Employee', ...dates };
  // Builds a new `Response` for each call, because a response body can be read only once.
  const answering = (body: unknown) => async () =>
    new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

  it.each(badAnswers({ true_que: [], flase: [] }, { 'User Details': [{ ...user, username: 7 }], true_que: [], flase: [] }))(
    '%s: the header says so instead of dots, and opening the menu asks again',
    async (_case, fetch) => {
      // Fake timers go in before the request starts, so its time limit runs on the clock the test
      // advances.
      vi.useFakeTimers();
      vi.stubGlobal('fetch', fetch);
      const api = new GetAllUserApi();
      const t = setup(() => api.apigetAllUser('21'));
      t.state.initState();
      // Moving on by the full limit also ends a request that gets no answer, and the async form
      // lets promise callbacks run in between.
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      expect([t.state.username, t.state.employeeCode, t.state.notSpecial]).toEqual([detailsFailedName, detailsFailedHint, false]);
      // A failed check must neither navigate nor erase anything.
      expect(t.log).toEqual([]);

      vi.stubGlobal('fetch', answering({ 'User Details': [user], true_que: [], flase: [] }));
      t.state.openDrawer();
      expect(t.state.username).toBe(placeholderText);
      // The second tap comes while the new check is still out and must not start another, so the
      // count below stays at two: one from `initState`, one from the first tap.
      t.state.openDrawer();
      await vi.advanceTimersByTimeAsync(0);
      expect([t.state.username, t.state.employeeCode, t.state.notSpecial]).toEqual(['Sam', 'S-1', true]);
      expect(t.accounts.apigetAllUser).toHaveBeenCalledTimes(2);
      t.state.openDrawer();
      expect(t.accounts.apigetAllUser).toHaveBeenCalledTimes(2);
    },
  );
});

describe("the special home's drawer", () => {
  it('opens the quiz history without writing "Emp_HistoryID"', () => {
    const t = setup(() => new Promise(() => {}));
    t.state.openPage('quizHistory');
    expect(t.values.get('Emp_HistoryID')).toBe('5');
    expect(t.log).toEqual(['push quizHistory']);
  });

  it('logout empties both stores and puts the sign-in screen in place of the whole stack', async () => {
    const t = setup(() => new Promise(() => {}));
    await t.state.logout();
    // Logout empties the stores first and navigates last, the reverse of the empty-list case.
    expect(t.log).toEqual(['profile erased', 'details reset', 'prefs cleared', 'reset to LoginTabContainerScreen slide']);
  });
});
