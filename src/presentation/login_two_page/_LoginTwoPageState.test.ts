import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageName } from '../../platform/navigation';
import { LoginModel } from '../../Model/LoginModel';
import type { LoginApi } from '../../Persistance/LoginApi';
import type { Page } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import type { ProfileStore, ProfileValue } from '../../platform/profileStore';
import type { StatusKind } from '../../platform/toasts';
import {
  _LoginTwoPageState,
  emailMessage,
  noRoleTitle,
  rejectedTitle,
  signInFailedTitle,
  wrongCredentialsTitle,
  type LoginServices,
} from './_LoginTwoPageState';
import { passwordRuleMessage } from './passwordRuleMessage';

/**
 * A page that renders nothing but carries a displayName, so expectations can compare names such as
 * 'WaitingScreen' rather than component objects.
 */
const page = (name: string): Page => {
  const p: Page = () => null;
  p.displayName = name;
  return p;
};
const pages = { waiting: page('WaitingScreen'), home: page('ExtraPostScreen'), special: page('Spc_perpose2') };

/**
 * One log entry. The value type includes boolean because setBool writes 'isLogin' as true, not as
 * text.
 */
type Write = readonly [store: 'prefs' | 'profile', key: string, value: ProfileValue | boolean];

/** Both stores write into one log, so the order across them shows. */
function recordingStores() {
  const writes: Write[] = [];
  // The getters answer null because the state class only writes preferences. Each setter logs as
  // soon as it is called, before its promise settles, so the log shows the order of the calls.
  const prefs: PreferenceStore = {
    getString: () => null,
    getBool: () => null,
    setString: async (k, v) => void writes.push(['prefs', k, v]),
    setBool: async (k, v) => void writes.push(['prefs', k, v]),
    clear: async () => {},
  };
  const profile: ProfileStore = {
    read: () => undefined,
    write: (k, v) => void writes.push(['profile', k, v]),
    erase: () => {},
  };
  return { writes, prefs, profile };
}

/**
 * An accepted employee's answer as flat JSON. Tests spread it and override one field to reach
 * another branch. The key spellings, 'compny_name' and 'compny_id' among them, are the ones the
 * model reads, so they must stay as written.
 */
const fullUser = {
  id: '42',
  image: 'http://127.0.0.1/admin/vantu/images/p.png',
  username: 'Ravi Kumar',
  email: 'ravi@vantiro.test',
  compny_name: 'Vantiro Demo Works',
  employee_code: 'VDW-014',
  mobile: '9800000002',
  type: 'Employee',
  status: 'Login Successful',
  code: 'VDW001',
  designation: 'Machine Operator',
  address: 'Shed 3',
  complete_week: '2',
  last_complete_week: '1',
  date: '2024-03-05 09:30:00',
  compny_id: '7',
};

/**
 * The answer and token are functions, so a test can make either one resolve, reject or hang. The
 * default token resolves at once and keeps the five-second wait out of most tests.
 */
function setup(answer: () => Promise<LoginModel>, token: () => Promise<string> = async () => 'tok-1') {
  const stores = recordingStores();
  const toasts: Array<[StatusKind, string]> = [];
  // Each entry pairs the page name with the transition, for example ['WaitingScreen', 'slide'].
  const replaced: Array<[string | undefined, string | undefined]> = [];
  // The fake ignores its arguments when answering, but vi.fn records them for the
  // toHaveBeenCalledWith checks.
  const api = { apiLogin: vi.fn<LoginApi['apiLogin']>(answer) };
  // No clock is given, so the state falls back to realClock. That calls the global setTimeout at
  // the time of use, which is why fake timers work here.
  const services: LoginServices = {
    preferences: async () => stores.prefs,
    profile: stores.profile,
    api,
    token,
    navigator: { replace: (p, t) => void replaced.push([pageName(p), t]) },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
    pages,
  };
  const state = new _LoginTwoPageState(services);
  // Both values pass validation, so a test that does not care about the fields reaches the
  // request. Others overwrite them before calling signIn.
  state.setEmail('ravi@vantiro.test');
  state.setPassword('Demo1234');
  return { state, api, toasts, replaced, writes: stores.writes };
}

const answering = (json: Record<string, unknown>) => async () => LoginModel.fromJson(json);

// Restores real timers even when the fake-timer test fails midway; otherwise later tests would
// inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("Sign In by the answer's status", () => {
  // The baseline of no effect, which rows spread and then override. Used alone, it states that the
  // status is ignored silently.
  const nothing = { toast: null, stored: false, opened: null };
  // Matching is exact and case-sensitive. 'pending' is not in the set of pending statuses and is
  // not 'Login Successful', so signIn ends without a toast. A type of 'special' passes the status
  // check but fails the role check, which gives the no-role toast and stores nothing.
  it.each([
    ['wrong credentials', { status: 'Login Failed' }, { ...nothing, toast: ['error', wrongCredentialsTitle] }],
    ['a pending account', { ...fullUser, status: 'Pending' }, { ...nothing, stored: true, opened: 'WaitingScreen' }],
    [
      'the long pending text',
      { ...fullUser, status: 'Login Fail Your Account Is Pending' },
      { ...nothing, stored: true, opened: 'WaitingScreen' },
    ],
    ['"pending" in small letters', { ...fullUser, status: 'pending' }, nothing],
    ['no status at all', { id: '42' }, nothing],
    ['a refused account', { ...fullUser, status: 'Rejected' }, { ...nothing, toast: ['error', rejectedTitle] }],
    ['an accepted employee', fullUser, { ...nothing, stored: true, opened: 'ExtraPostScreen' }],
    ['an accepted administrator', { ...fullUser, type: 'Admin' }, { ...nothing, stored: true, opened: 'ExtraPostScreen' }],
    ['an accepted special person', { ...fullUser, type: 'Special' }, { ...nothing, stored: true, opened: 'Spc_perpose2' }],
    ['an accepted "special" in small letters', { ...fullUser, type: 'special' }, { ...nothing, toast: ['error', noRoleTitle] }],
    ['an accepted account without a role', { ...fullUser, type: undefined }, { ...nothing, toast: ['error', noRoleTitle] }],
  ] as const)('%s', async (_case, json, expected) => {
    const { state, toasts, replaced, writes } = setup(answering(json));
    await state.signIn();
    expect(state.busy).toBe(false);
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
    // Checks just whether anything was written; the exact keys and their order are covered by the
    // next group.
    expect(writes.length > 0).toBe(expected.stored);
    expect(replaced).toEqual(expected.opened ? [[expected.opened, 'slide']] : []);
  });
});

describe('what a sign-in stores', () => {
  // The date arrives as '2024-03-05 09:30:00' and is stored with '.000' added, so it is
  // reformatted on the way and not copied as text.
  const profileCopy: Write[] = [
    ['profile', 'ID', '42'],
    ['profile', 'date', '2024-03-05 09:30:00.000'],
    ['profile', 'CompanyName', 'Vantiro Demo Works'],
    ['profile', 'EmpCode', 'VDW-014'],
    ['profile', 'Username', 'Ravi Kumar'],
    ['profile', 'Designation', 'Machine Operator'],
    ['profile', 'Address', 'Shed 3'],
    ['profile', 'ProfilePicture', 'http://127.0.0.1/admin/vantu/images/p.png'],
    ['profile', 'CompanyCode', 'VDW001'],
    ['profile', 'CompanyId', '7'],
    ['profile', 'Type', 'Employee'],
    ['profile', 'CompleteWeek', '2'],
    ['profile', 'LastCompleteWeek', '1'],
  ];
  // Kept apart from the profile copy so that the pending test can put one more key in front of the
  // same list.
  const signInKeys: Write[] = [
    ['prefs', 'isLogin', true],
    ['prefs', 'user_id', '42'],
    ['prefs', 'type', 'Employee'],
    ['prefs', 'code', 'VDW001'],
    ['prefs', 'CompanyId', '7'],
  ];

  it('writes the sign-in keys, then the profile copy, in order', async () => {
    const { state, writes } = setup(answering(fullUser));
    await state.signIn();
    expect(writes).toEqual([...signInKeys, ...profileCopy]);
  });

  // The extra key is written before 'isLogin'. Its value is the fixed text 'Pending', whichever of
  // the two pending statuses the server sent.
  it('puts "stust" first for a pending account', async () => {
    const { state, writes } = setup(answering({ ...fullUser, status: 'Pending' }));
    await state.signIn();
    expect(writes).toEqual([['prefs', 'stust', 'Pending'], ...signInKeys, ...profileCopy]);
  });

  it('stores "null" for an answer without "compny_id" or "date"', async () => {
    // Destructuring takes the two keys out, so bare lacks them entirely and does not hold them as
    // undefined.
    const { compny_id: _id, date: _date, ...bare } = fullUser;
    const { state, writes } = setup(answering(bare));
    await state.signIn();
    // Finds the first entry for a store and key and returns its value, or undefined if nothing was
    // written. A missing write therefore cannot pass as the text 'null'.
    const stored = (store: string, key: string) => writes.find(([s, k]) => s === store && k === key)?.[2];
    expect(stored('prefs', 'CompanyId')).toBe('null');
    expect(stored('profile', 'CompanyId')).toBe('null');
    expect(stored('profile', 'date')).toBe('null');
  });
});

describe('Sign In before the request', () => {
  // The last two columns are the expected e-mail and password messages, null meaning no error. The
  // row with both fields empty expects two messages, because validate sets both before it returns.
  it.each([
    ['an e-mail with an underscore', 'ravi_k@vantiro.test', 'Demo1234', emailMessage, null],
    ['a password without a digit', 'ravi@vantiro.test', 'Demo!Pass', null, passwordRuleMessage],
    ['a password with a blank', 'ravi@vantiro.test', 'Demo 1234', null, passwordRuleMessage],
    ['both empty', '', '', emailMessage, passwordRuleMessage],
  ])('%s is refused and nothing is sent', async (_case, email, password, emailError, passwordError) => {
    const { state, api, toasts } = setup(answering(fullUser));
    state.setEmail(email);
    state.setPassword(password);
    await state.signIn();
    // Validation runs after the token wait but before apiLogin, so a refused form has asked for a
    // token yet sent no request.
    expect(api.apiLogin).not.toHaveBeenCalled();
    expect([state.emailError, state.passwordError]).toEqual([emailError, passwordError]);
    expect(state.busy).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('sends the fields as typed with the token, and accepts an address followed by anything', async () => {
    const { state, api } = setup(answering(fullUser));
    state.setEmail('ravi@vantiro.test trailing words');
    // Six characters with letters and a digit: the shortest length the password rule message
    // allows.
    state.setPassword('abc123');
    await state.signIn();
    expect(api.apiLogin).toHaveBeenCalledWith('ravi@vantiro.test trailing words', 'abc123', 'tok-1');
  });

  it('goes on with the token "null" when none comes within 5 seconds, saying nothing', async () => {
    vi.useFakeTimers();
    // This token promise never settles, so the timer alone can end the wait. Fake timers must be
    // on before signIn starts it.
    const { state, api, toasts } = setup(answering(fullUser), () => new Promise<string>(() => {}));
    const done = state.signIn();
    // At 4999 ms the form is still waiting; one more millisecond reaches tokenWaitMs, 5000, and
    // the request goes out with 'null'.
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.busy).toBe(true);
    expect(api.apiLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(api.apiLogin).toHaveBeenCalledWith('ravi@vantiro.test', 'Demo1234', 'null');
    expect(toasts).toEqual([]);
    expect(state.busy).toBe(false);
  });

  it('goes on with the token "null" at once when the phone has none', async () => {
    // A rejected token finishes the wait immediately and cancels the timer, so this test needs no
    // fake clock.
    const { state, api } = setup(answering(fullUser), () => Promise.reject(new Error('no push token')));
    await state.signIn();
    expect(api.apiLogin).toHaveBeenCalledWith('ravi@vantiro.test', 'Demo1234', 'null');
  });

  it('stays busy, and starts no second sign-in, while the first runs', async () => {
    let answer!: (m: LoginModel) => void;
    const { state, api } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = state.signIn();
    // The request starts only after the token promise resolves, so the test waits for the call. By
    // then the promise executor has assigned answer.
    await vi.waitFor(() => expect(api.apiLogin).toHaveBeenCalledTimes(1));
    expect(state.busy).toBe(true);
    // This second call returns at the busy check, before asking for a token, so awaiting it does
    // not hang.
    await state.signIn();
    expect(api.apiLogin).toHaveBeenCalledTimes(1);
    answer(LoginModel.fromJson({ status: 'Login Failed' }));
    await first;
    expect(state.busy).toBe(false);
  });
});

describe('Sign In when things go wrong', () => {
  it('ends busy with an error toast and stores nothing when the request fails', async () => {
    // The rejection is caught inside signIn, so awaiting it does not throw. Storing and navigation
    // come after a received answer and are never reached.
    const { state, toasts, writes, replaced } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await state.signIn();
    expect(state.busy).toBe(false);
    expect(toasts).toEqual([['error', signInFailedTitle]]);
    expect(writes).toEqual([]);
    expect(replaced).toEqual([]);
  });

  it.each([
    ['an accepted answer', async () => LoginModel.fromJson(fullUser)],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('changes nothing when the page closed while the answer was awaited: %s', async (_case, answer) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let requested!: () => void;
    const sent = new Promise<void>((resolve) => (requested = resolve));
    const { state, api, toasts, writes, replaced } = setup(async () => {
      requested();
      await gate;
      return answer();
    });
    const running = state.signIn();
    await sent;
    state.close();
    release();
    await running;
    expect(api.apiLogin).toHaveBeenCalledTimes(1);
    expect([toasts, writes, replaced, state.answer]).toEqual([[], [], [], null]);
  });

  it('sends nothing when the page closed while the push token was awaited', async () => {
    let giveToken!: (token: string) => void;
    const { state, api, toasts } = setup(answering(fullUser), () => new Promise<string>((resolve) => (giveToken = resolve)));
    const running = state.signIn();
    state.close();
    giveToken('tok-1');
    await running;
    expect(api.apiLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
