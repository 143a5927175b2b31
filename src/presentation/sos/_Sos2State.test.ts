/*
 * Runs `_Sos2State` without a page, against fakes for location, geocoder, post, stores, toasts,
 * buzzer and navigator. `harness` builds the state with answers chosen by each test and a log of
 * the calls it makes; `run` starts the chain and lets it go as far as those answers allow. Time
 * limits run on a fake clock that moves only by `advance`, while `flush` uses a real timer to let
 * promises settle. A test therefore alternates the two: advance the clock, flush, then look at the
 * state and the log.
 */
import { describe, expect, it } from 'vitest';
import type { Answer, FormFields } from '../../platform/http';
import type { Placemark } from '../../platform/geocoder';
import { FakeClock } from '../../platform/fake_clock';
import type { LocationPermission, PositionFix } from '../../platform/location';
import { BackedProfileStore } from '../../platform/profileStore';
import { deferred } from '../shared/deferred';
import { fixedPreferences } from '../shared/fake_preferences';
import {
  _Sos2State,
  addressTimeoutMs,
  buzzerFailedText,
  deniedForeverText,
  deniedText,
  fixTimeoutMs,
  locationOffText,
  postTimeoutMs,
  sentMessage,
  snackBarMs,
  unsentMessage,
} from './_Sos2State';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so work that waits on nothing else is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A string goes out as it is, which lets a test send a body that is not JSON; anything else is
 * written as JSON.
 */
const answer = (body: unknown, status = 200): Answer => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Whatever a test leaves out takes the value of a smooth run: location on, permission granted, a
 * fix, an address and a confirmed post. A test names only what it wants to go differently.
 */
interface Setup {
  /**
   * A function is asked at each check, so its answer can change between two runs or be held back.
   */
  enabled?: boolean | (() => Promise<boolean>);
  check?: LocationPermission;
  request?: LocationPermission;
  fix?: () => Promise<PositionFix>;
  placemarks?: () => Promise<Placemark[]>;
  /**
   * One entry per post, used up in order; posts beyond the list get the confirmed answer.
   */
  answers?: Array<() => Promise<Answer>>;
  prefs?: Record<string, string>;
  profile?: Record<string, string>;
  play?: () => Promise<void>;
}

function harness(setup: Setup = {}) {
  const clock = new FakeClock();
  // Counts and arguments of the calls made to the fakes, plus the snack bars that `watch` has
  // seen.
  const log = {
    snack: [] as string[],
    settings: 0,
    requests: 0,
    fixes: 0,
    geocoded: [] as Array<[number, number]>,
    posts: [] as FormFields[],
    toasts: [] as Array<[string, string]>,
    pops: 0,
    plays: 0,
    stops: 0,
    released: 0,
  };
  // A copy, since `shift` below empties the list and must not alter the array of the test's own
  // setup.
  const answers = [...(setup.answers ?? [async () => answer({ message: sentMessage })])];
  const prefValues = setup.prefs ?? { user_id: '41', code: 'VT123456' };
  const prefs = fixedPreferences(prefValues);
  const profile = new BackedProfileStore(null);
  for (const [key, value] of Object.entries(setup.profile ?? { Username: 'Ravi Kumar', EmpCode: 'VDW-014' }))
    profile.write(key, value);

  const enabled = setup.enabled ?? true;
  const state = new _Sos2State({
    location: {
      isLocationServiceEnabled: typeof enabled === 'function' ? enabled : async () => enabled,
      checkPermission: async () => setup.check ?? 'whileInUse',
      requestPermission: async () => {
        log.requests++;
        return setup.request ?? 'whileInUse';
      },
      getCurrentPosition: (timeoutMs) => {
        // The limit is checked on each call, so all tests that reach a fix also check that the
        // state passes its own constant. The geocoder and the post do the same below.
        expect(timeoutMs).toBe(fixTimeoutMs);
        log.fixes++;
        return setup.fix ? setup.fix() : Promise.resolve({ latitude: 18.5167, longitude: 73.8777 });
      },
    },
    openLocationSettings: async () => {
      log.settings++;
    },
    geocoder: {
      placemarksAt: (latitude, longitude, timeoutMs) => {
        expect(timeoutMs).toBe(addressTimeoutMs);
        log.geocoded.push([latitude, longitude]);
        return setup.placemarks
          ? setup.placemarks()
          : Promise.resolve([{ street: 'MG Road', subLocality: 'Camp', subAdministrativeArea: 'Pune', postalCode: '411001' }]);
      },
    },
    post: (endpoint, fields, options) => {
      expect(endpoint).toBe('add_sos.php');
      expect(options.timeoutMs).toBe(postTimeoutMs);
      log.posts.push(fields);
      const next = answers.shift() ?? (async () => answer({ message: sentMessage }));
      return next();
    },
    preferences: async () => prefs,
    profile,
    toasts: { status: (kind, title) => log.toasts.push([kind, title]) },
    buzzer: {
      play: () => {
        // Counted before the outcome is known, so a play that fails still counts as one.
        log.plays++;
        return setup.play ? setup.play() : Promise.resolve();
      },
      stop: () => log.stops++,
      release: () => log.released++,
    },
    navigator: { pop: () => log.pops++ },
    timers: clock,
  });
  // The snack bars in the order shown.
  const seen = new Set<number>();
  // Notes the bar showing at the moment of the call, once per id: the same text shown again under
  // a new id counts as a second bar. One that came and went between two calls is missed.
  const watch = () => {
    const snack = state.snackBar;
    if (snack && !seen.has(snack.id)) {
      seen.add(snack.id);
      log.snack.push(snack.text);
    }
  };
  // Several rounds, because the chain goes through one awaited step after another, with a look at
  // the snack bar after each. Calling it again on the same state is fine: `initState` starts the
  // chain only once, so a second call merely lets pending work go on.
  const run = async () => {
    state.initState();
    for (let i = 0; i < 6; i++) {
      await flush();
      watch();
    }
  };
  return { state, clock, log, run, watch };
}

/**
 * The first value under that name, or undefined if the field or the whole post is missing, so a
 * post that never went out fails the comparison and does not throw.
 */
const field = (fields: FormFields | undefined, name: string) => fields?.find(([n]) => n === name)?.[1];

describe('location checks', () => {
  // Each row gives the answers of the checks and what must follow. Only 'denied' leads to a
  // request; 'deniedForever' goes straight to the settings. 'unableToDetermine' counts as leave to
  // go on, so the alert is still posted.
  it.each<[string, Setup, { snack: string[]; settings: number; requests: number; posted: boolean; view: 'alert' | 'notice' }]>([
    ['location off', { enabled: false }, { snack: [locationOffText], settings: 1, requests: 0, posted: false, view: 'notice' }],
    [
      'denied, then granted',
      { check: 'denied', request: 'whileInUse' },
      { snack: [], settings: 0, requests: 1, posted: true, view: 'alert' },
    ],
    [
      'denied twice',
      { check: 'denied', request: 'denied' },
      { snack: [deniedText], settings: 1, requests: 1, posted: false, view: 'notice' },
    ],
    [
      'denied, then forever',
      { check: 'denied', request: 'deniedForever' },
      { snack: [deniedForeverText], settings: 1, requests: 1, posted: false, view: 'notice' },
    ],
    [
      'forever',
      { check: 'deniedForever' },
      { snack: [deniedForeverText], settings: 1, requests: 0, posted: false, view: 'notice' },
    ],
    ['always', { check: 'always' }, { snack: [], settings: 0, requests: 0, posted: true, view: 'alert' }],
    ['unable to determine', { check: 'unableToDetermine' }, { snack: [], settings: 0, requests: 0, posted: true, view: 'alert' }],
  ])('%s', async (_, setup, expected) => {
    const { state, log, run } = harness(setup);
    await run();
    expect(log.snack).toEqual(expected.snack);
    expect(log.settings).toBe(expected.settings);
    expect(log.requests).toBe(expected.requests);
    expect(log.posts.length).toBe(expected.posted ? 1 : 0);
    expect(state.showsAlertView ? 'alert' : 'notice').toBe(expected.view);
    // Holds in both directions: a posted alert has no reason, and a stopped one must have one.
    expect(state.notSent === null).toBe(expected.posted);
  });

  it('shows the location notice while checking and the alert view once the checks pass, before the fix', async () => {
    // Both answers are held back by the test, so it can look at the state between the checks and
    // the fix.
    const enabled = deferred<boolean>();
    const fix = deferred<PositionFix>();
    const { state, run } = harness({ enabled: () => enabled.promise, fix: () => fix.promise });
    await run();
    expect(state.showsAlertView).toBe(false);
    enabled.resolve(true);
    await flush();
    expect(state.showsAlertView).toBe(true);
    expect(state.sent).toBe(false);
  });

  it('keeps the main thread for the alert: the animation may load once the post is out or the chain has stopped', async () => {
    const fix = deferred<PositionFix>();
    const reply = deferred<Answer>();
    const { state, run } = harness({ fix: () => fix.promise, answers: [() => reply.promise] });
    await run();
    // The fix is still pending, so the chain is busy. Below, the post has gone out but its answer
    // is held back, and that is already quiet enough.
    expect(state.quietForAnimation).toBe(false);
    fix.resolve({ latitude: 1, longitude: 2 });
    await run();
    expect(state.quietForAnimation).toBe(true);
    // The other way to become quiet: a chain that stopped at the first check and will never post.
    const failed = harness({ enabled: false });
    await failed.run();
    expect(failed.state.quietForAnimation).toBe(true);
  });

  it('a snack bar goes after 4 s', async () => {
    const { state, clock, run } = harness({ enabled: false });
    await run();
    // One millisecond short of the limit the bar must still be there, and the last one removes it.
    // The other time limits are tested at the same edge.
    clock.advance(snackBarMs - 1);
    expect(state.snackBar?.text).toBe(locationOffText);
    clock.advance(1);
    expect(state.snackBar).toBeNull();
  });

  it('a failed check ends in the not-sent view, and Send again reruns the chain with location now on', async () => {
    // Read by the fake at each check, so changing it later acts like the user turning location on
    // between two attempts.
    let on = false;
    const { state, log, run } = harness({ enabled: async () => on });
    await run();
    expect(state.notSent).toBe('locationOff');
    expect(state.canSendAgain).toBe(true);
    on = true;
    state.sendAgain();
    await run();
    expect(log.posts).toHaveLength(1);
    expect(state.sent).toBe(true);
  });

  it('location turned off before Send again brings the notice back', async () => {
    let on = true;
    // The first run passes the checks and fails at the fix, which leaves the alert view up. The
    // second fails at the check, so `showsAlertView` has to go back to false.
    const { state, log, run } = harness({ enabled: async () => on, fix: () => Promise.reject(new Error('no signal')) });
    await run();
    expect([state.showsAlertView, state.notSent]).toEqual([true, 'noPosition']);
    on = false;
    state.sendAgain();
    await run();
    expect([state.showsAlertView, state.notSent]).toEqual([false, 'locationOff']);
    // One bar from two failures: a missing position is told in the view alone.
    expect(log.snack).toEqual([locationOffText]);
  });

  it('a check that throws is not sent, without a snack bar', async () => {
    // The check itself breaks, which is not the same as location being off, so it has its own
    // reason.
    const { state, log, run } = harness({ enabled: () => Promise.reject(new Error('no plugin')) });
    await run();
    expect(state.notSent).toBe('checkFailed');
    expect(log.snack).toEqual([]);
    expect(log.posts).toHaveLength(0);
  });
});

describe('the post', () => {
  it('sends the fields in order, with "null" for what the stores lack', async () => {
    // The preferences lack `user_id` and the profile lacks `EmpCode`. Each goes out as the text
    // 'null', not as an empty or dropped field, and the comparison also fixes the order of the
    // fields.
    const { log, run } = harness({ prefs: { code: 'VT1' }, profile: { Username: 'Ravi Kumar' } });
    await run();
    expect(log.posts[0]).toEqual([
      ['name', 'Ravi Kumar'],
      ['user_id', 'null'],
      ['employee_code', 'null'],
      ['code', 'VT1'],
      ['live_location', 'MG Road, Camp, Pune, 411001'],
      ['latitude', '18.5167'],
      ['longitude', '73.8777'],
    ]);
  });

  // Whole numbers keep a decimal, 77 as '77.0', and tiny ones are written out: JavaScript alone
  // would turn 1e-7 into '1e-7'. Other digits pass unrounded, as the sum of 0.1 and 0.2 shows.
  it.each<[string, PositionFix, string, string]>([
    ['a half', { latitude: 12.5, longitude: 77 }, '12.5', '77.0'],
    ['a sum that is not a tenth', { latitude: 0.1 + 0.2, longitude: -77 }, '0.30000000000000004', '-77.0'],
    ['a tiny number', { latitude: 1e-7, longitude: 1.5e-7 }, '0.0000001', '0.00000015'],
    ['zero', { latitude: 0, longitude: 180 }, '0.0', '180.0'],
  ])('writes coordinates plainly: %s', async (_, fix, latitude, longitude) => {
    const { log, run } = harness({ fix: async () => fix });
    await run();
    expect([field(log.posts[0], 'latitude'), field(log.posts[0], 'longitude')]).toEqual([latitude, longitude]);
  });

  // The four parts keep their places, joined by a comma and a blank, and an empty or absent one
  // still leaves its separator: a street 'A' alone gives 'A, , , '.
  it.each<[string, Placemark[], string]>([
    [
      'empty middle parts',
      [{ street: 'MG Road', subLocality: '', subAdministrativeArea: '', postalCode: '411001' }],
      'MG Road, , , 411001',
    ],
    ['absent middle parts', [{ street: 'MG Road', postalCode: '411001' }], 'MG Road, , , 411001'],
    ['only the first placemark', [{ street: 'A' }, { street: 'B' }], 'A, , , '],
  ])('joins the address: %s', async (_, placemarks, expected) => {
    const { log, run } = harness({ placemarks: async () => placemarks });
    await run();
    expect(field(log.posts[0], 'live_location')).toBe(expected);
  });

  // The address is optional and the position is not: without the first the post goes out, without
  // the second it does not.
  it.each<[string, () => Promise<Placemark[]>]>([
    ['a failing geocoder', () => Promise.reject(new Error('offline'))],
    ['no placemark', async () => []],
  ])('sends the coordinates with "null" as address after %s', async (_, placemarks) => {
    const { log, run } = harness({ placemarks });
    await run();
    expect(field(log.posts[0], 'live_location')).toBe('null');
    expect(field(log.posts[0], 'latitude')).toBe('18.5167');
  });

  it('gives the address 5 s, then sends without it', async () => {
    // This promise never settles and the fake ignores the limit it is given, so only the state's
    // own timer can end the wait.
    const { log, clock, run } = harness({ placemarks: () => new Promise(() => {}) });
    await run();
    expect(log.posts).toHaveLength(0);
    clock.advance(addressTimeoutMs - 1);
    await flush();
    expect(log.posts).toHaveLength(0);
    clock.advance(1);
    await run();
    expect(field(log.posts[0], 'live_location')).toBe('null');
  });

  it('gives the fix 30 s, then says no position', async () => {
    const { state, log, clock, run } = harness({ fix: () => new Promise(() => {}) });
    await run();
    clock.advance(fixTimeoutMs - 1);
    await flush();
    expect(state.notSent).toBeNull();
    clock.advance(1);
    await run();
    expect(state.notSent).toBe('noPosition');
    // Giving up must also end the work, or the page would seem busy for good. No position means
    // there is nothing to ask the geocoder.
    expect(state.working).toBe(false);
    expect(log.geocoded).toHaveLength(0);
  });

  it('a failed fix is not sent; Send again takes a new fix', async () => {
    let fails = true;
    const { state, log, run } = harness({
      fix: () => (fails ? Promise.reject(new Error('no signal')) : Promise.resolve({ latitude: 1, longitude: 2 })),
    });
    await run();
    expect(state.notSent).toBe('noPosition');
    fails = false;
    state.sendAgain();
    await run();
    // No position was kept from the failed attempt, so the second one has to ask again.
    expect(log.fixes).toBe(2);
    expect(field(log.posts[0], 'latitude')).toBe('1.0');
  });
});

describe('the answer', () => {
  type Outcome = { sent: boolean; nobody: boolean; notSent: string | null; toasts: Array<[string, string]> };
  // The answer counts only with a good status, a JSON body and a `message` equal to one of the two
  // known texts: one trailing blank makes it 'notConfirmed'. An answer that cannot be used is kept
  // apart from none at all, which is 'noAnswer'.
  it.each<[string, () => Promise<Answer>, Outcome]>([
    [
      'notification sent',
      async () => answer({ message: sentMessage }),
      { sent: true, nobody: false, notSent: null, toasts: [['success', 'Saved Successfully']] },
    ],
    [
      'nobody notified',
      async () => answer({ message: unsentMessage }),
      { sent: true, nobody: true, notSent: null, toasts: [['error', 'Notification Not Send']] },
    ],
    [
      'a trailing blank',
      async () => answer({ message: `${sentMessage} ` }),
      { sent: false, nobody: false, notSent: 'notConfirmed', toasts: [] },
    ],
    [
      'no "message"',
      async () => answer({ status: sentMessage }),
      { sent: false, nobody: false, notSent: 'notConfirmed', toasts: [] },
    ],
    [
      'status 500',
      async () => answer({ message: sentMessage }, 500),
      { sent: false, nobody: false, notSent: 'notConfirmed', toasts: [] },
    ],
    ['not JSON', async () => answer('<html>busy</html>'), { sent: false, nobody: false, notSent: 'notConfirmed', toasts: [] }],
    [
      'a failed request',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { sent: false, nobody: false, notSent: 'noAnswer', toasts: [] },
    ],
  ])('%s', async (_, reply, expected) => {
    const { state, log, run } = harness({ answers: [reply] });
    await run();
    expect({ sent: state.sent, nobody: state.nobodyNotified, notSent: state.notSent, toasts: log.toasts }).toEqual(expected);
    expect(state.working).toBe(false);
    // `confirmed` is narrower than `sent`: an alert saved with nobody notified is sent but not
    // confirmed.
    expect(state.confirmed).toBe(expected.sent && !expected.nobody);
  });

  it('gives the post 30 s, then says no answer', async () => {
    const { state, clock, run } = harness({ answers: [() => new Promise(() => {})] });
    await run();
    clock.advance(postTimeoutMs - 1);
    await flush();
    expect(state.notSent).toBeNull();
    // Just before the limit the post is still under way, with no reason set yet.
    expect(state.working).toBe(true);
    clock.advance(1);
    await flush();
    expect(state.notSent).toBe('noAnswer');
  });

  it('Send again posts the same fields once per tap, without a new fix', async () => {
    // The second answer never comes, so the retry is still in progress when the second tap
    // arrives, and that tap must not post again. The total is two posts: the failed one and one
    // retry.
    const { state, log, run } = harness({
      answers: [() => Promise.reject(new Error('offline')), () => new Promise(() => {})],
    });
    await run();
    expect(state.notSent).toBe('noAnswer');
    state.sendAgain();
    state.sendAgain();
    await run();
    expect(log.posts).toHaveLength(2);
    expect(log.posts[1]).toEqual(log.posts[0]);
    // The position from the first attempt is used again, as the failure came after it.
    expect(log.fixes).toBe(1);
  });

  it('after nobody was notified, Send again is a new alert', async () => {
    const { state, log, run } = harness({ answers: [async () => answer({ message: unsentMessage })] });
    await run();
    // The buzzer is turned on first, so the test can see that sending again stops it.
    await state.toggleBuzzer();
    state.sendAgain();
    // Read before anything is awaited: the old result must be gone at once and not when the new
    // answer comes.
    expect(state.sent).toBe(false);
    expect(state.buzzer).toBe(false);
    expect(log.stops).toBe(1);
    await run();
    expect(log.posts).toHaveLength(2);
    // The list held one answer, so the second post gets the default and is confirmed.
    expect(state.confirmed).toBe(true);
  });
});

describe('leaving the page', () => {
  it('Cancel during the fix posts nothing and shows nothing', async () => {
    const fix = deferred<PositionFix>();
    const { state, log, run } = harness({ fix: () => fix.promise });
    await run();
    state.cancel();
    expect(log.pops).toBe(1);
    // On the page, unmounting calls this; here no view is mounted, so the test does it. The fix
    // arrives afterwards and must be dropped, leaving `position` null.
    state.close();
    fix.resolve({ latitude: 1, longitude: 2 });
    await run();
    expect(log.geocoded).toHaveLength(0);
    expect(log.posts).toHaveLength(0);
    expect(state.position).toBeNull();
    expect(log.released).toBe(1);
  });

  it('an answer after closing neither redraws nor toasts', async () => {
    const reply = deferred<Answer>();
    const { state, log, run } = harness({ answers: [() => reply.promise] });
    await run();
    state.close();
    // The post cannot be called back once it is out, so its answer still comes, and the closed
    // state has to ignore it.
    reply.resolve(answer({ message: sentMessage }));
    await flush();
    expect(state.sent).toBe(false);
    expect(log.toasts).toEqual([]);
  });

  it('a refused permission answered after closing shows no snack bar', async () => {
    const check = deferred<boolean>();
    const { state, log, run, watch } = harness({ enabled: () => check.promise });
    await run();
    state.close();
    // The refusal would normally show a bar and open the settings. After closing neither may
    // happen, or the settings would open over another page.
    check.resolve(false);
    await flush();
    watch();
    expect(log.snack).toEqual([]);
    expect(log.settings).toBe(0);
  });

  it('the chain runs once however often the view mounts', async () => {
    const { state, log, run } = harness();
    // With the call inside `run` this makes two, as when a view mounts twice; one fix and one post
    // must come of them.
    state.initState();
    await run();
    expect(log.fixes).toBe(1);
    expect(log.posts).toHaveLength(1);
  });
});

describe('the buzzer', () => {
  // The play promise resolves at once here, yet `buzzer` stays true until the next tap: the flag
  // says what the user chose, not whether sound is still coming out.
  it('plays once per turn-on; turn-off stops it; the label does not follow the sound', async () => {
    const { state, log, run } = harness();
    await run();
    await state.toggleBuzzer();
    expect([state.buzzer, log.plays]).toEqual([true, 1]);
    await state.toggleBuzzer();
    expect([state.buzzer, log.stops]).toEqual([false, 1]);
    await state.toggleBuzzer();
    expect(log.plays).toBe(2);
  });

  // The flag goes on before the play is known to work, so a rejection has to take it back, or the
  // button would offer to turn off a silent buzzer.
  it('a sound that cannot play turns the flag off with a snack bar', async () => {
    const { state, log, run, watch } = harness({ play: () => Promise.reject(new Error('NotSupportedError')) });
    await run();
    await state.toggleBuzzer();
    watch();
    expect(state.buzzer).toBe(false);
    expect(log.snack).toEqual([buzzerFailedText]);
  });

  it('a play cut short by turn-off is no failure', async () => {
    const play = deferred<void>();
    const { state, log, run, watch } = harness({ play: () => play.promise });
    await run();
    // Not awaited, because the play is still pending: the second tap has to come before it ends.
    // The rejection then finds the buzzer already off and must show no bar, unlike in the test
    // above.
    const pending = state.toggleBuzzer();
    await state.toggleBuzzer();
    play.reject(new Error('AbortError'));
    await pending;
    watch();
    expect(log.snack).toEqual([]);
    expect(state.buzzer).toBe(false);
  });
});
