import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageName } from '../../platform/navigation';
import { RegisterModel } from '../../Model/RegisterModel';
import type { RegisterApi } from '../../Persistance/RegisterApi';
import type { Page } from '../../platform/navigation';
import type { StatusKind } from '../../platform/toasts';
import { emailMessage } from '../login_two_page/_LoginTwoPageState';
import { passwordRuleMessage } from '../login_two_page/passwordRuleMessage';
import {
  _RegisterFormState,
  companyNameMessage,
  employeeCodeMessage,
  mobileMessage,
  registrationFailedTitle,
  roleForms,
  type RegisterRole,
  type RegisterServices,
} from './_RegisterFormState';

const signInPage: Page = () => null;
// The expected push events hold this name as text, so it must stay the same as the one in signIn
// below.
signInPage.displayName = 'LoginTabContainerScreen';

function setup(
  role: RegisterRole,
  answer: () => Promise<RegisterModel>,
  token: () => Promise<string | null> = async () => 'tok-9',
) {
  // Pushes and toasts share one list so that toEqual also checks their order, not just that both
  // happened.
  const events: Array<readonly [string, ...string[]]> = [];
  const api = { apiRegister: vi.fn<RegisterApi['apiRegister']>(answer) };
  // No clock is given, so createAccount falls back to realClock; the timeout test therefore has to
  // replace the timers themselves.
  const services: RegisterServices = {
    api,
    token,
    navigator: { push: (p, t = 'slide') => void events.push(['push', pageName(p), t]) },
    toasts: { status: (kind: StatusKind, title) => void events.push(['toast', kind, title]) },
    signInPage,
  };
  const state = new _RegisterFormState(roleForms[role], services);
  // These five values pass validation for each role, so a refusal in a test comes from what that
  // test changed. The company fields are filled for Special too, which lets the sending test show
  // that they are held back.
  state.set('email', 'new.person@vantiro.test');
  state.set('companyName', 'Vantiro Demo Works');
  state.set('employeeCode', 'VDW-100');
  state.set('mobile', '9876543210');
  state.set('password', 'Safe1234');
  return { state, api, events };
}

/**
 * With undefined the answer has no message key at all, which is a different case from a message of
 * blanks.
 */
const saying = (message: string | undefined) => async () =>
  RegisterModel.fromJson(message === undefined ? {} : { user_id: '9', message });

afterEach(() => {
  // Puts the real timers back even when the timeout test fails midway, so later tests do not wait
  // on a frozen clock.
  vi.useRealTimers();
});

describe("the answer's message", () => {
  // Written out again because the state's file does not export its success text; a change there
  // makes these rows fail.
  const success = 'Registration successfull';
  const known = 'You are Already Registered In Vantiro Demo Works';
  const signIn = ['push', 'LoginTabContainerScreen', 'slide'] as const;
  // Success needs the exact text: "Registration Successfull" with a capital S ends as an error
  // toast showing the server's words. The already-registered phrase may stand anywhere in the
  // message but is case-sensitive, so the lower-case row is an error too. A missing or blank
  // message falls back to the generic title.
  it.each([
    ['Employee', success, [signIn, ['toast', 'success', 'Employee Register Successfully']]],
    ['Admin', success, [signIn, ['toast', 'success', 'Registration successfull']]],
    ['Special', success, [signIn, ['toast', 'success', 'Registration successfull']]],
    ['Employee', known, [['toast', 'warning', 'User Already exists']]],
    ['Admin', known, [['toast', 'warning', 'User Already  exists']]],
    ['Special', known, [['toast', 'warning', 'User Already exits']]],
    ['Admin', 'Registration Successfull', [['toast', 'error', 'Registration Successfull']]],
    ['Employee', 'you are already registered in Acme', [['toast', 'error', 'you are already registered in Acme']]],
    ['Employee', 'Oh well. You are Already Registered In Acme, sorry', [['toast', 'warning', 'User Already exists']]],
    ['Special', undefined, [['toast', 'error', registrationFailedTitle]]],
    ['Special', '  ', [['toast', 'error', registrationFailedTitle]]],
  ] as const)('%s form, message %j', async (role, message, expected) => {
    const { state, events } = setup(role, saying(message));
    await state.createAccount();
    expect(state.busy).toBe(false);
    expect(events).toEqual(expected);
  });
});

describe('what a registration sends', () => {
  // The order is company, email, employee code, mobile, password, role, token. Special sends empty
  // strings in the first and third places although setup typed values there.
  it.each([
    ['Employee', ['Vantiro Demo Works', 'new.person@vantiro.test', 'VDW-100', '9876543210', 'Safe1234', 'Employee', 'tok-9']],
    ['Admin', ['Vantiro Demo Works', 'new.person@vantiro.test', 'VDW-100', '9876543210', 'Safe1234', 'Admin', 'tok-9']],
    ['Special', ['', 'new.person@vantiro.test', '', '9876543210', 'Safe1234', 'Special', 'tok-9']],
  ] as const)('the %s form', async (role, sent) => {
    const { state, api } = setup(role, saying('Registration successfull'));
    await state.createAccount();
    expect(api.apiRegister).toHaveBeenCalledWith(...sent);
  });

  it('sends a company name of one blank as it is', async () => {
    const { state, api } = setup('Admin', saying('Registration successfull'));
    state.set('companyName', ' ');
    await state.createAccount();
    expect(api.apiRegister.mock.calls[0][0]).toBe(' ');
  });

  // Both a null token and a rejected token call must end as the four-letter text "null", with the
  // registration still sent.
  it.each([
    ['no token on the phone', async () => null],
    ['a failing messaging service', () => Promise.reject(new Error('messaging unavailable'))],
  ])('sends the token "null" for %s', async (_case, token) => {
    const { state, api } = setup('Special', saying('Registration successfull'), token);
    await state.createAccount();
    // Index 6 is the token, the seventh and last argument of apiRegister.
    expect(api.apiRegister.mock.calls[0][6]).toBe('null');
  });

  it('goes on with the token "null" when none comes within 5 seconds', async () => {
    // Must come before createAccount, so that its wait for the token runs on the fake clock.
    vi.useFakeTimers();
    const { state, api, events } = setup('Employee', saying('Registration successfull'), () => new Promise(() => {}));
    const done = state.createAccount();
    // The token promise here never settles. At 4999 ms the form is still busy and nothing has been
    // sent; one more millisecond reaches the 5000 ms limit and the registration goes out.
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.busy).toBe(true);
    expect(api.apiRegister).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(api.apiRegister.mock.calls[0][6]).toBe('null');
    expect(events[0]).toEqual(['push', 'LoginTabContainerScreen', 'slide']);
  });
});

describe('validation', () => {
  it.each([
    ['Employee', { email: 'a_b@vantiro.test' }, { email: emailMessage }],
    ['Employee', { companyName: '', employeeCode: '' }, { companyName: companyNameMessage, employeeCode: employeeCodeMessage }],
    ['Admin', { mobile: '987654321' }, { mobile: mobileMessage }],
    ['Admin', { password: 'Abc!defg' }, { password: passwordRuleMessage }],
    [
      'Special',
      { email: '', mobile: '', password: '' },
      { email: emailMessage, mobile: mobileMessage, password: passwordRuleMessage },
    ],
  ] as const)('the %s form refuses %j and sends nothing', async (role, typed, messages) => {
    const { state, api, events } = setup(role, saying('Registration successfull'));
    // Object.entries gives its keys as plain strings, so the cast only satisfies the type of set;
    // the real field name is what gets passed.
    for (const [field, text] of Object.entries(typed)) state.set(field as 'email', text);
    await state.createAccount();
    expect(api.apiRegister).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(state.busy).toBe(false);
    // Dropping the null entries leaves just the fields with a message, so the comparison also
    // proves that no other field was marked.
    const shown = Object.fromEntries(Object.entries(state.errors).filter(([, m]) => m !== null));
    expect(shown).toEqual(messages);
  });

  it('does not ask the special person for a company or an employee code', async () => {
    const { state, api } = setup('Special', saying('Registration successfull'));
    // Empty text in both fields would refuse an Employee or Admin form; here the request must
    // still go out once.
    state.set('companyName', '');
    state.set('employeeCode', '');
    await state.createAccount();
    expect(api.apiRegister).toHaveBeenCalledTimes(1);
  });
});

describe('a failed request', () => {
  it('ends busy with an error toast', async () => {
    // The error's own text must not reach the user: the toast carries the fixed title instead.
    const { state, events } = setup('Admin', () => Promise.reject(new TypeError('Failed to fetch')));
    await state.createAccount();
    expect(state.busy).toBe(false);
    expect(events).toEqual([['toast', 'error', registrationFailedTitle]]);
  });
});

describe('once the page has closed', () => {
  it.each([
    ['a new account', saying('Registration successfull')],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('changes nothing when it closed while the answer was awaited: %s', async (_case, answer) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let requested!: () => void;
    const sent = new Promise<void>((resolve) => (requested = resolve));
    const { state, api, events } = setup('Employee', async () => {
      requested();
      await gate;
      return answer();
    });
    const running = state.createAccount();
    await sent;
    state.close();
    release();
    await running;
    expect(api.apiRegister).toHaveBeenCalledTimes(1);
    expect([events, state.answer]).toEqual([[], null]);
  });

  it('sends nothing when it closed while the push token was awaited', async () => {
    let giveToken!: (token: string) => void;
    const { state, api, events } = setup(
      'Employee',
      saying('Registration successfull'),
      () => new Promise<string>((resolve) => (giveToken = resolve)),
    );
    const running = state.createAccount();
    state.close();
    giveToken('tok-9');
    await running;
    expect(api.apiRegister).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
