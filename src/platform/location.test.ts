/*
 * Checks how permission states become LocationPermission values and how the browser service asks
 * for a position. The phone side is covered only through its mapping function, permissionOfPlugin.
 * For the web side, browser builds a service over a fake geolocation and a fake Permissions API,
 * and records the options of each position request in calls.
 */
import { describe, expect, it } from 'vitest';
import { browserLocation, permissionOfPlugin, type BrowserLocationApis } from './location';

type Outcome = { position?: { latitude: number; longitude: number }; error?: number };

/**
 * `state` is what the Permissions API reports at first: 'none' leaves the API out, 'throws' makes
 * the query reject. `stateAfter` takes over once a position is requested, as if the user had
 * answered the prompt.
 */
function browser(state: PermissionState | 'none' | 'throws', outcome: Outcome, stateAfter?: PermissionState) {
  const calls: PositionOptions[] = [];
  let current = state;
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
      calls.push(options ?? {});
      if (stateAfter) current = stateAfter;
      // An outcome with neither position nor error fails with code 2, position unavailable. Code 1
      // is a refused permission and code 3 a timeout.
      if (outcome.position) success({ coords: outcome.position } as GeolocationPosition);
      else failure?.({ code: outcome.error ?? 2 } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const permissions =
    current === 'none'
      ? undefined
      : {
          query: async () => {
            if (current === 'throws') throw new TypeError('geolocation is not a permission name here');
            return { state: current } as PermissionStatus;
          },
        };
  const apis: BrowserLocationApis = { geolocation, permissions };
  return { service: browserLocation(apis), calls };
}

describe('the phone plugin permission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s reads as %s', (state, permission) => {
    expect(permissionOfPlugin(state)).toBe(permission);
  });
});

describe('the browser', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['none', 'unableToDetermine'],
    ['throws', 'unableToDetermine'],
  ] as const)('a permission of %s checks as %s', async (state, permission) => {
    expect(await browser(state, {}).service.checkPermission()).toBe(permission);
  });

  // Columns: title, state before, outcome, state after, expected answer. A state that can be read
  // afterwards decides: error 1 gives 'deniedForever' if the state is then 'denied', but 'denied'
  // if it is still 'prompt'. Without the API only the error code is left, and anything but 1
  // counts as granted, so a timeout (3) reads as 'whileInUse'.
  it.each([
    ['granted in the prompt', 'prompt', { position: { latitude: 1, longitude: 2 } }, 'granted', 'whileInUse'],
    ['refused in the prompt', 'prompt', { error: 1 }, 'denied', 'deniedForever'],
    ['dismissed', 'prompt', { error: 1 }, 'prompt', 'denied'],
    ['refused without a Permissions API', 'none', { error: 1 }, undefined, 'denied'],
    ['granted without a Permissions API', 'none', { error: 3 }, undefined, 'whileInUse'],
  ] as const)('a request %s reads as %s', async (_, state, outcome, after, permission) => {
    const { service, calls } = browser(state, outcome, after);
    expect(await service.requestPermission()).toBe(permission);
    // The position request is what brings up the browser's prompt, so it must happen exactly once.
    expect(calls).toHaveLength(1);
  });

  it('takes one fresh fix at high accuracy within the time given', async () => {
    const { service, calls } = browser('granted', { position: { latitude: 18.5, longitude: 73.8 } });
    expect(await service.getCurrentPosition(30_000)).toEqual({ latitude: 18.5, longitude: 73.8 });
    // maximumAge 0 rules out a cached position; comparing the whole array also proves there was a
    // single request.
    expect(calls).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }]);
  });

  it('is off without navigator.geolocation', async () => {
    expect(await browserLocation({ geolocation: undefined, permissions: undefined }).isLocationServiceEnabled()).toBe(false);
    expect(await browser('granted', {}).service.isLocationServiceEnabled()).toBe(true);
  });
});
