/*
 * Drives the splash state through whole starts with in-memory stores and stubbed services, then
 * checks the route, the stored values and the calls made. A test hands setup the stored sign-in
 * and the answers to give, calls initState, lets the un-awaited work finish through settle, and
 * reads the outcome from the state or the stores. One group covers starts that reach a route; the
 * other covers starts that stop with a problem, and a token upload that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import type { PreferenceStore } from '../../platform/preferences';
import { BackedProfileStore } from '../../platform/profileStore';
import { NoAnswer, RequestTimeout } from '../../platform/request_failures';
import { _SplashScreenState, type SplashServices } from './_SplashScreenState';

/**
 * A missing key and a value of the other type both read as null, so getBool('type') gives null
 * rather than a text. The map comes back beside the store so that a test can see what was written
 * or cleared.
 */
function memoryPrefs(initial: Record<string, string | boolean>) {
  const values = new Map(Object.entries(initial));
  const prefs: PreferenceStore = {
    getString: (k) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : null),
    getBool: (k) => (typeof values.get(k) === 'boolean' ? (values.get(k) as boolean) : null),
    setString: async (k, v) => void values.set(k, v),
    setBool: async (k, v) => void values.set(k, v),
    clear: async () => values.clear(),
  };
  return { prefs, values };
}

/**
 * As it stands this record routes to home. Its code NEW differs from the OLD in signedIn, which
 * lets a test tell a fresh code from the stored one. Overrides are spread last and so win.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: '5',
  type: 'Employee',
  status: 'Accepted',
  code: 'NEW',
  compny_name: 'Acme Works',
  start_date: '2024-01-01',
  and_date: '2024-01-01',
  date: '2024-03-05 09:30:00',
  ...over,
});
/**
 * An empty list leaves userDetails[0] undefined, which a stored sign-in turns into 'vanished'.
 */
const answerWith = (users: object[]) => ShowAllUserModel.fromJson({ 'User Details': users, true_que: [], flase: [] });

function setup(
  stored: Record<string, string | boolean>,
  answer: () => Promise<ShowAllUserModel>,
  token: () => Promise<string> = async () => 'tok',
  upload: SplashServices['postForm'] = async () => ({ status: 200, text: '{}' }),
) {
  const { prefs, values } = memoryPrefs(stored);
  const profile = new BackedProfileStore(null);
  const users = { apigetAllUser: vi.fn(answer) };
  const postForm = vi.fn(upload);
  const services: SplashServices = {
    preferences: async () => prefs,
    profile,
    users: () => users,
    notifications: { getDeviesToken: token },
    postForm,
  };
  return { state: new _SplashScreenState(services), values, profile, users, postForm };
}

/**
 * initState returns nothing to await. The stubs settle through promises alone, so their whole
 * chain runs before this timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
const signedIn = { isLogin: true, user_id: '5', type: 'Employee', code: 'OLD' };

describe('start-up routing', () => {
  it.each([
    ['no sign-in stored', {}, [], 'signIn', null],
    ['an accepted employee', signedIn, [user()], 'home', 'Acme Works'],
    ['a pending administrator', signedIn, [user({ status: 'Pending', type: 'Admin' })], 'waiting', 'Acme Works'],
    ['"special" in small letters', signedIn, [user({ type: 'special' })], 'home', 'Acme Works'],
    ['a special person', signedIn, [user({ type: 'Special', compny_name: null })], 'special', null],
    ['a refused account', signedIn, [user({ status: 'Rejected' })], 'rejected', 'Acme Works'],
    ['an account the server no longer knows', signedIn, [], 'vanished', null],
  ] as const)('%s', async (_case, stored, users, next, shownName) => {
    // The copies turn the readonly rows made by "as const" into the mutable values that setup and
    // answerWith accept.
    const { state } = setup({ ...stored }, async () => answerWith([...users]));
    state.initState();
    await settle();
    expect(state.next).toBe(next);
    expect(state.busy).toBe(false);
    expect(state.shownCompanyName).toBe(shownName);
  });

  it('asks with an empty id and uploads the token as "null" on a first start', async () => {
    const { state, users, postForm, profile } = setup({}, async () => answerWith([]));
    state.initState();
    await settle();
    // The missing id takes two forms: alldate falls back to the empty text, while Api passes null
    // through textOf and sends "null".
    expect(users.apigetAllUser).toHaveBeenCalledWith('');
    expect(postForm).toHaveBeenCalledWith('tokan_update.php', [
      ['id', 'null'],
      ['tokan', 'tok'],
    ]);
    // checkCondition writes these two before it looks at isLogin, so a signed-out start has them
    // as well.
    expect([profile.read('CompanyCode'), profile.read('ID')]).toEqual(['null', 'null']);
  });

  it('stores the fresh role and code before routing, and the profile copy', async () => {
    const { state, values, profile } = setup({ ...signedIn }, async () => answerWith([user({ type: 'Admin' })]));
    state.initState();
    await settle();
    expect([values.get('type'), values.get('code')]).toEqual(['Admin', 'NEW']);
    expect(profile.read('Type')).toBe('Admin');
    // The added milliseconds show that the text is written from the parsed date, not copied from
    // the answer.
    expect(profile.read('date')).toBe('2024-03-05 09:30:00.000');
    expect(profile.read('Designation')).toBe('null');
  });

  it('signs out when the server no longer knows the stored account', async () => {
    const { state, values, profile } = setup({ ...signedIn }, async () => answerWith([]));
    // Written beforehand so that the erasing of the profile can be seen, not just the clearing of
    // the preferences.
    profile.write('Username', 'Asha');
    state.initState();
    await settle();
    expect(values.size).toBe(0);
    expect(profile.read('Username')).toBeUndefined();
  });

  it('routes without waiting for a token that never comes', async () => {
    const { state, postForm } = setup(
      {},
      async () => answerWith([]),
      () => new Promise(() => {}),
    );
    state.initState();
    await settle();
    expect(state.next).toBe('signIn');
    expect(postForm).not.toHaveBeenCalled();
  });
});

describe('a start that cannot route', () => {
  // A NoAnswer maps to 'unreachable' and other errors to 'unreadable'; the timeout row holds
  // because RequestTimeout passes the same instanceof check. In the last row the request succeeds
  // and checkCondition throws, which ends in the same catch.
  it.each([
    ['no network', () => Promise.reject(new NoAnswer('all_details.php', 'no answer')), 'unreachable'],
    ['no answer in time', () => Promise.reject(new RequestTimeout('all_details.php', 30000)), 'unreachable'],
    ['an unreadable answer', () => Promise.reject(new Error('ShowAllUserModel: "flase" is missing')), 'unreadable'],
    ['a stored sign-in whose date is not a date', async () => answerWith([user({ date: 'soon' })]), 'unreadable'],
  ] as const)('%s shows a problem, and "Try again" asks again', async (_case, fail, problem) => {
    // The first request fails and later ones succeed, so the retry has something to recover with.
    let calls = 0;
    const { state } = setup({ ...signedIn }, () => (calls++ === 0 ? fail() : Promise.resolve(answerWith([user()]))));
    state.initState();
    await settle();
    expect(state.problem).toBe(problem);
    // Just route() clears busy, so a stopped start stays busy beside its problem.
    expect(state.busy).toBe(true);
    state.retry();
    await settle();
    expect(state.problem).toBeNull();
    expect(state.next).toBe('home');
  });

  it('drops a failed token upload', async () => {
    const offline = async (): Promise<never> => {
      throw new TypeError('offline');
    };
    const { state } = setup(
      {},
      async () => answerWith([]),
      async () => 'tok',
      offline,
    );
    // Called directly because initState discards this promise, and a rejection there could not be
    // observed.
    await expect(state.Api('tok')).resolves.toBeUndefined();
  });
});
