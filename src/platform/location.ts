// The device's location: whether it is on, the app's permission (check and
// request) and one position fix. On the phone through @capacitor/geolocation;
// in the browser through navigator.geolocation and the Permissions API,
// where the plugin's own request is not implemented.
import { Capacitor } from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy, never a remembered one; fails after `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<PositionFix>;
}

/** The plugin's answer when the phone's location is switched off. */
export const locationOffCode = 'OS-PLUG-GLOC-0007';

export function permissionOfPlugin(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function isLocationOff(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === locationOffCode || (typeof message === 'string' && message.includes(locationOffCode));
}

const fixOptions = (timeoutMs: number) => ({ enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs });

function phoneLocation(): LocationService {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  return {
    async isLocationServiceEnabled() {
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch (error) {
        if (isLocationOff(error)) return false;
        throw error;
      }
    },
    async checkPermission() {
      return permissionOfPlugin((await (await plugin()).checkPermissions()).location);
    },
    async requestPermission() {
      return permissionOfPlugin((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
    },
    async getCurrentPosition(timeoutMs) {
      const { coords } = await (await plugin()).getCurrentPosition(fixOptions(timeoutMs));
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/** The pieces of the browser that the web side reads, so tests can hand in their own. */
export interface BrowserLocationApis {
  readonly geolocation: Geolocation | undefined;
  readonly permissions: Pick<Permissions, 'query'> | undefined;
}

export function browserPermission(state: PermissionState | 'unknown'): LocationPermission {
  return state === 'unknown' ? 'unableToDetermine' : permissionOfPlugin(state);
}

function onePosition(geolocation: Geolocation, timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, fixOptions(timeoutMs)));
}

/** How long the browser's own prompt may stay unanswered before the request gives up. */
export const browserPromptMs = 60_000;

export function browserLocation(apis: BrowserLocationApis): LocationService {
  const check = async (): Promise<LocationPermission> => {
    if (!apis.permissions) return 'unableToDetermine';
    try {
      const status = await apis.permissions.query({ name: 'geolocation' });
      return browserPermission(status.state);
    } catch {
      return 'unableToDetermine';
    }
  };
  return {
    isLocationServiceEnabled: async () => apis.geolocation !== undefined,
    checkPermission: check,
    async requestPermission() {
      const geolocation = apis.geolocation;
      if (!geolocation) return 'deniedForever';
      // A browser asks for the permission when a position is first wanted.
      let refused = false;
      try {
        await onePosition(geolocation, browserPromptMs);
      } catch (error) {
        refused = (error as GeolocationPositionError | undefined)?.code === 1;
      }
      const after = await check();
      if (after !== 'unableToDetermine') return after;
      return refused ? 'denied' : 'whileInUse';
    },
    async getCurrentPosition(timeoutMs) {
      if (!apis.geolocation) throw new Error('This browser has no location service');
      const { coords } = await onePosition(apis.geolocation, timeoutMs);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

let shared: LocationService | null = null;

export function deviceLocation(): LocationService {
  shared ??= Capacitor.isNativePlatform()
    ? phoneLocation()
    : browserLocation({
        geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
        permissions: typeof navigator !== 'undefined' ? navigator.permissions : undefined,
      });
  return shared;
}

/** The phone's location page in its settings; the browser has none to open. */
export async function openLocationSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { settingsOpener } = await import('./push_native');
  await settingsOpener.openLocationSettings();
}
