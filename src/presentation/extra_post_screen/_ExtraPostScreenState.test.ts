/*
 * Runs _ExtraPostScreenState against fakes for all its services, without drawing anything. setup
 * builds a fresh state with its own stores and one shared log, in which navigation, resets and
 * clearing leave lines, so a test can check their order across services. Two kinds of time are
 * kept apart: settle lets answered promises run their handlers, while the dialogs' delay moves
 * only when a test advances the fake clock. A test therefore calls initState, settles, and then
 * advances the clock if it waits for a dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../../Model/NotificationModel';
import { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import { ShowContactModel } from '../../Model/ShowContactModel';
import { pageName, type Page } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import type { ProfileValue } from '../../platform/profileStore';
import type { HomePages } from '../home_shared/home_services';
import { fixedPreferences } from '../shared/fake_preferences';
import { MemoryProfile } from '../shared/fake_profile';
import { FakeClock } from '../../platform/fake_clock';
import { _ExtraPostScreenState, type ExtraPostScreenServices } from './_ExtraPostScreenState';

/**
 * A component that draws nothing; its displayName is what pageName puts into the log, as in "push
 * Sos2".
 */
const page = (name: string): Page => Object.assign(() => null, { displayName: name });
const pages: HomePages = {
  signIn: page('LoginTabContainerScreen'),
  profile: page('ProfileScreen'),
  notifications: page('Notification1Screen'),
  quizHistory: page('QuzHistoryScreen'),
  plan: page('ViewPlanAssemblyScreen'),
  employee: page('Employee'),
  chart: page('OrganizationChartAdmin'),
  contacts: page('Onside_Emergency_Contact'),
  privacy: page('PrivacyPolicyScreen'),
  contactUs: page('Contact_Us'),
  sos: page('Sos2'),
};

const dates = { start_date: '2024-01-01 00:00:00', and_date: '2024-01-01 00:00:00', date: '2024-01-01 00:00:00' };
/**
 * Builds the answer through the model's own fromJson, so its reading of the JSON is part of the
 * test. The shared dates are spread first, so a record's own date would win. An empty list gives
 * the answer that leads to the sign-in screen.
 */
const accountAnswer = (users: object[]) =>
  ShowAllUserModel.fromJson({
    'User Details': users.map((u) => ({ ...dates, ...u })),
    true_que: [{ total: '0' }],
    flase: [{ total: '0' }],
  });
/**
 * The records are empty objects because the dot depends only on how many there are.
 */
const notificationsOf = (count: number) =>
  NotificationModel.fromJson({ notification: Array.from({ length: count }, () => ({})) });

/**
 * A field left out takes the default from setup. For prefUserId, null differs from leaving it out:
 * null stores no "user_id" at all, while undefined stores "12".
 */
interface Options {
  profile?: Record<string, ProfileValue>;
  prefUserId?: string | null;
  account?: () => Promise<ShowAllUserModel>;
  contacts?: () => Promise<ShowContactModel>;
  notifications?: () => Promise<NotificationModel>;
}

/**
 * Calls no method of the state, so each test decides when the start-up work begins and can first
 * change what the fakes answer.
 */
function setup(options: Options = {}) {
  const profile = new MemoryProfile(options.profile ?? { ID: '12' });
  const log: string[] = [];
  let cleared = 0;
  const prefUserId = options.prefUserId === undefined ? '12' : options.prefUserId;
  const prefs: PreferenceStore = {
    ...fixedPreferences(prefUserId === null ? {} : { user_id: prefUserId }),
    // Replaces the clear of the fixed preferences, so that a call is both counted and placed in
    // the log's order.
    clear: async () => {
      cleared++;
      log.push('prefs cleared');
    },
  };
  // Each call logs the verb, the page and the transition; trim removes the space left when no
  // transition is given. A push of the SOS page gives "push Sos2", and a reset with a transition
  // gives "reset to LoginTabContainerScreen slide".
  const navigator = {
    push: vi.fn((p: Parameters<ExtraPostScreenServices['navigator']['push']>[0], t?: string) =>
      log.push(`push ${pageName(p)} ${t ?? ''}`.trim()),
    ),
    replace: vi.fn((p: Parameters<ExtraPostScreenServices['navigator']['push']>[0], t?: string) =>
      log.push(`replace ${pageName(p)} ${t ?? ''}`.trim()),
    ),
    resetTo: vi.fn((p: Parameters<ExtraPostScreenServices['navigator']['push']>[0], t?: string) =>
      log.push(`reset to ${pageName(p)} ${t ?? ''}`.trim()),
    ),
    pop: vi.fn(),
  };
  const accounts = { apigetAllUser: vi.fn(options.account ?? (async () => accountAnswer([{ id: '12', type: 'Employee' }]))) };
  // loadFailed is a plain field that a test can switch on between two menu taps.
  const details = {
    getdata: vi.fn((id: string) => void log.push(`getdata ${id}`)),
    reset: vi.fn(() => log.push('details reset')),
    loadFailed: false,
  };
  const plan = { Api: vi.fn(), reset: vi.fn(() => log.push('plan reset')) };
  const company = { GetData: vi.fn(), reset: vi.fn(() => log.push('company reset')) };
  // Time stands still here until advance is called, so a dialog cannot open during settle.
  const delays = new FakeClock();
  const exitApp = vi.fn();
  // The order of accountControllers is the order in which the logout test expects the reset lines.
  const services: ExtraPostScreenServices = {
    preferences: async () => prefs,
    profile,
    accounts,
    navigator,
    pages,
    accountControllers: [details, plan, company],
    contacts: { apiShowContact: vi.fn(options.contacts ?? (async () => ShowContactModel.fromJson({ 'Emergency Contact': [] }))) },
    notifications: { apiNotification: vi.fn(options.notifications ?? (async () => notificationsOf(0))) },
    details,
    plan,
    company,
    delays,
    exitApp,
  };
  const state = new _ExtraPostScreenState(services);
  // cleared is handed out as a function because a plain number would be copied here and stay 0.
  return { state, profile, log, accounts, details, plan, company, delays, exitApp, navigator, cleared: () => cleared };
}

/**
 * A timer callback runs after the queued promise handlers, so chains of already answered promises
 * are finished when this resolves. It uses the real timer, not the fake clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('checks the account with the profile "ID" and loads details with the preference "user_id"', async () => {
    // The two stores hold different ids, so each call shows which store its id came from.
    const t = setup({ profile: { ID: '12', CompanyCode: 'VDW001' }, prefUserId: '34' });
    t.state.initState();
    // Checked before settle: these calls are made within initState itself. getid is still waiting
    // for the preferences, so the account check sends "12".
    expect(t.accounts.apigetAllUser).toHaveBeenCalledWith('12');
    expect(t.plan.Api).toHaveBeenCalledWith('VDW001');
    expect(t.company.GetData).toHaveBeenCalled();
    await settle();
    expect(t.details.getdata).toHaveBeenCalledWith('34');
    expect(t.state.userId).toBe('34');
    // The preference id was written over "ID" before the account check's answer wrote its own.
    t.state.menuTap();
    // The default account answer carries id "12", yet the second check sends "34", because
    // accountCheck uses the userId field and not the profile's "ID".
    expect(t.accounts.apigetAllUser).toHaveBeenLastCalledWith('34');
  });

  it("asks for the drawer header's details again at a menu tap, only after they failed to load", async () => {
    const t = setup({ profile: { ID: '12' }, prefUserId: '12' });
    t.state.initState();
    await settle();
    t.state.menuTap();
    // The one call so far came from getid; a menu tap with loadFailed off adds none.
    expect(t.details.getdata).toHaveBeenCalledTimes(1);
    t.details.loadFailed = true;
    t.state.menuTap();
    expect(t.details.getdata).toHaveBeenCalledTimes(2);
    expect(t.details.getdata).toHaveBeenLastCalledWith('12');
  });

  it('sends the empty text when the profile store has no "ID", and "null" for a missing preference id', async () => {
    // The account request never answers, so no accepted record can write its own id over the "ID"
    // checked at the end.
    const t = setup({ profile: {}, prefUserId: null, account: () => new Promise(() => {}) });
    t.state.initState();
    expect(t.accounts.apigetAllUser).toHaveBeenCalledWith('');
    await settle();
    expect(t.details.getdata).toHaveBeenCalledWith('null');
    expect(t.profile.read('ID')).toBe('null');
  });
});

describe('the account check', () => {
  it.each([
    ['an administrator', [{ id: '12', type: 'Admin' }], { admin: true, ID: '12', Type: 'Admin' }],
    ['an employee', [{ id: '12', type: 'Employee' }], { admin: false, ID: '12', Type: 'Employee' }],
    ['a record without "type"', [{ id: '12' }], { admin: false, ID: '12', Type: 'null' }],
    [
      'only the first record counts',
      [
        { id: '7', type: 'Employee' },
        { id: '8', type: 'Admin' },
      ],
      { admin: false, ID: '7', Type: 'Employee' },
    ],
  ])('%s', async (_case, users, expected) => {
    // getid queues its write of "12" before the account answer is handled, so the "7" expected in
    // the last row must come from the answer's first record. A record without a type is stored as
    // the text "null", which is not "Admin".
    const t = setup({ account: async () => accountAnswer(users) });
    t.state.initState();
    await settle();
    expect({ admin: t.state.admin, ID: t.profile.read('ID'), Type: t.profile.read('Type') }).toEqual(expected);
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  it('an empty list brings the sign-in screen in place of the whole stack, then erases the profile store and the details', async () => {
    const t = setup({ account: async () => accountAnswer([]) });
    t.state.initState();
    await settle();
    // The log also holds the earlier getdata line, so the comparison starts at the reset. The
    // check that the index is not negative matters: slice(-1) would quietly take just the last
    // line.
    const from = t.log.indexOf('reset to LoginTabContainerScreen slide');
    expect(from).toBeGreaterThanOrEqual(0);
    // arrayContaining accepts the three resets in any order, but they must come after the
    // navigation.
    expect(t.log.slice(from)).toEqual(expect.arrayContaining(['details reset', 'plan reset', 'company reset']));
    expect(t.profile.erased).toBe(1);
    // getid had written "ID" before the answer was handled, so an empty store shows that the
    // erasing came later.
    expect(t.profile.values.size).toBe(0);
    // Here the preferences are left alone; logout, tested below, clears them too.
    expect(t.cleared()).toBe(0);
    expect(t.navigator.replace).not.toHaveBeenCalled();
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  it('the admin flag never goes back off, and a failed check changes nothing', async () => {
    let answer: () => Promise<ShowAllUserModel> = async () => accountAnswer([{ id: '12', type: 'Admin' }]);
    // The arrow reads the variable at each call, so assigning a new answer later changes what the
    // next check gets.
    const t = setup({ account: () => answer() });
    t.state.initState();
    await settle();
    answer = async () => accountAnswer([{ id: '12', type: 'Employee' }]);
    t.state.menuTap();
    await settle();
    // accountArrived only ever sets admin to true, so the later Employee answer leaves it on.
    expect(t.state.admin).toBe(true);
    answer = () => Promise.reject(new TypeError('offline'));
    // A marker value: if the failed check wrote a type, this text would be gone.
    t.profile.write('Type', 'kept');
    t.state.menuTap();
    await settle();
    expect(t.profile.read('Type')).toBe('kept');
    expect(t.state.drawerOpen).toBe(true);
  });

  it('an answer after the page closed does nothing', async () => {
    let answer: (m: ShowAllUserModel) => void = () => {};
    // Keeps the promise's resolve function, so the test can send the answer after close.
    const t = setup({ account: () => new Promise((resolve) => (answer = resolve)) });
    t.state.initState();
    t.state.close();
    // On an open page this empty list would reset the stack and erase the profile store; the open
    // flag stops it first.
    answer(accountAnswer([]));
    await settle();
    expect(t.navigator.push).not.toHaveBeenCalled();
    expect(t.profile.erased).toBe(0);
  });
});

describe('the unread dot', () => {
  // The dot needs a stored count that differs from the new one in either direction: 5 against 3
  // lights it just as 1 against 3 does. With nothing stored there is no count to compare, so it
  // stays off.
  it.each([
    ['nothing stored', undefined, 3, false],
    ['the same count stored', 3, 3, false],
    ['a larger count stored', 5, 3, true],
    ['a smaller count stored', 1, 3, true],
    ['nothing stored, no notifications', undefined, 0, false],
  ])('%s', async (_case, stored, count, dot) => {
    const profile: Record<string, ProfileValue> = { ID: '12' };
    // Leaving the key out stands for a profile that has never stored a count.
    if (stored !== undefined) profile.notification_length = stored;
    const t = setup({ profile, notifications: async () => notificationsOf(count) });
    t.state.initState();
    await settle();
    expect(t.state.unread).toBe(dot);
  });

  it('a tap on the bell puts it out at once and opens the notifications', async () => {
    // A stored 1 against two notifications lights the dot, so there is something for the tap to
    // put out.
    const t = setup({ profile: { ID: '12', notification_length: 1 }, notifications: async () => notificationsOf(2) });
    t.state.initState();
    await settle();
    expect(t.state.unread).toBe(true);
    t.state.bellTap();
    expect(t.state.unread).toBe(false);
    expect(t.log).toContain('push Notification1Screen');
  });

  it('a failed load leaves it off', async () => {
    const t = setup({ profile: { ID: '12', notification_length: 1 }, notifications: () => Promise.reject(new Error('x')) });
    t.state.initState();
    await settle();
    expect(t.state.unread).toBe(false);
  });
});

describe('the emergency-contact popup', () => {
  // The texts follow from the position: contacts(2) gives "About 0" with "100" and "About 1" with
  // "101".
  const contacts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), about: `About ${i}`, number: `10${i}` }));

  // Of seven contacts the slice keeps positions 0 to 5, so "About 6" with "106" is dropped. The
  // expected rows have no id because popupRows copies only about and number.
  it.each([
    [
      'seven contacts: the first six in answer order',
      contacts(7),
      contacts(6).map((c) => ({ about: c.about, number: c.number })),
    ],
    ['no contacts', [], []],
    [
      'a missing text shows "null"',
      [
        { id: '1', number: '112' },
        { id: '2', about: 'Fire' },
      ],
      [
        { about: 'null', number: '112' },
        { about: 'Fire', number: 'null' },
      ],
    ],
  ])('%s', async (_case, list, rows) => {
    const t = setup({ contacts: async () => ShowContactModel.fromJson({ 'Emergency Contact': list }) });
    t.state.initState();
    await settle();
    expect(t.state.popupOpen).toBe(false);
    // The delay began when the contacts arrived during settle. At 49 ms the popup is still closed,
    // and the one further millisecond reaches the 50 of dialogDelayMs.
    t.delays.advance(49);
    expect(t.state.popupOpen).toBe(false);
    t.delays.advance(1);
    expect(t.state.popupOpen).toBe(true);
    expect(t.state.popupRows).toEqual(rows);
  });

  it('does not show when the contacts fail or the page has closed', async () => {
    const failed = setup({ contacts: () => Promise.reject(new Error('x')) });
    failed.state.initState();
    await settle();
    // The failed request never started a delay, so moving the clock well past 50 ms opens nothing.
    failed.delays.advance(100);
    expect(failed.state.popupOpen).toBe(false);

    const closed = setup({ contacts: async () => ShowContactModel.fromJson({ 'Emergency Contact': [] }) });
    closed.state.initState();
    // Settling before close lets the contacts arrive and start the delay, so this case tests that
    // close cancels it. Without it, the answer would be dropped on arrival instead.
    await settle();
    closed.state.close();
    closed.delays.advance(100);
    expect(closed.state.popupOpen).toBe(false);
  });
});

describe('SOS confirmation, back key and exit question', () => {
  it('shows 50 ms after the tap; NO closes; YES closes and opens the SOS page', () => {
    // initState is not called, so the log holds only what the dialog's own buttons cause.
    const t = setup();
    t.state._showDialog2();
    t.delays.advance(50);
    expect(t.state.sosOpen).toBe(true);
    t.state.setSosOpen(false);
    expect(t.log).toEqual([]);
    t.state._showDialog2();
    t.delays.advance(50);
    t.state.sosYes();
    expect(t.state.sosOpen).toBe(false);
    expect(t.log).toEqual(['push Sos2']);
  });

  it('the back key closes what is open first, else asks before the app closes', () => {
    const t = setup();
    t.state.setSosOpen(true);
    t.state.setPopupOpen(true);
    // Opens the drawer, and also starts an account check whose answer cannot arrive while this
    // test runs, as it never awaits.
    t.state.menuTap();
    const steps: string[] = [];
    // The order is SOS card, popup, drawer, exit question, the first three being the order in
    // which the back key closes them.
    const snapshot = () => `${t.state.sosOpen}/${t.state.popupOpen}/${t.state.drawerOpen}/${t.state.exitAsked}`;
    for (let i = 0; i < 4; i++) {
      t.state._onWillPop();
      steps.push(snapshot());
    }
    expect(steps).toEqual([
      'false/true/true/false',
      'false/false/true/false',
      'false/false/false/false',
      'false/false/false/true',
    ]);
    // A fifth press closes the question instead of leaving the app, because _onWillPop looks at
    // exitAsked before it would ask again.
    t.state._onWillPop();
    expect(t.state.exitAsked).toBe(false);
    t.state._onWillPop();
    t.state.stay();
    expect(t.exitApp).not.toHaveBeenCalled();
    t.state._onWillPop();
    t.state.exit();
    expect(t.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('drawer entries and logout', () => {
  it('the quiz history writes the user id first; entries leave the drawer open', async () => {
    const t = setup({ prefUserId: '34' });
    t.state.initState();
    // getid has to finish first, as the quiz history stores the userId field and this becomes "34"
    // only then.
    await settle();
    t.state.menuTap();
    t.state.openQuizHistory();
    expect(t.profile.read('Emp_HistoryID')).toBe('34');
    t.state.openPage('plan');
    // The filter is needed because the getdata line from start-up is in the log as well.
    expect(t.log.filter((l) => l.startsWith('push'))).toEqual(['push QuzHistoryScreen', 'push ViewPlanAssemblyScreen']);
    expect(t.state.drawerOpen).toBe(true);
  });

  it('logout erases the profile store, clears the preferences, resets the details, then puts the sign-in screen in place of the whole stack', async () => {
    const t = setup();
    t.profile.write('Username', 'Asha');
    await t.state.logout();
    // The second call returns at once, since leaving stays true after the first. The exact log
    // below, with each line once, shows this.
    await t.state.logout();
    expect(t.profile.values.size).toBe(0);
    expect(t.log).toEqual([
      'details reset',
      'plan reset',
      'company reset',
      'prefs cleared',
      'reset to LoginTabContainerScreen slide',
    ]);
  });
});
