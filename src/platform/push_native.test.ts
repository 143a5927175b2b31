/*
 * Checks the phone side of push against fake Firebase and Capacitor plugins, so no device is
 * needed. The fakes share one hoisted object: tests set its flags, read its call counts and fire
 * the listener that the code under test registered. The module under test stays loaded for the
 * whole file, so its remembered channel carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the state their factories use must be hoisted too.
 */
const plugins = vi.hoisted(() => ({
  listener: null as null | ((event: { notification: { title?: string; body?: string; data?: unknown } }) => void),
  createChannel: vi.fn(async () => {}),
  schedule: vi.fn(async () => ({ notifications: [] })),
  supported: true,
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    isSupported: async () => ({ isSupported: plugins.supported }),
    requestPermissions: async () => ({ receive: 'denied' }),
    getToken: async () => ({ token: '' }),
    // Keeps the registered callback so that a test can deliver a message by calling it.
    addListener: async (_name: string, listener: typeof plugins.listener) => {
      plugins.listener = listener;
      return { remove: async () => {} };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { createChannel: plugins.createChannel, schedule: plugins.schedule },
}));

import { nativePush } from './push_native';

beforeEach(() => {
  plugins.supported = true;
});

describe('the phone side of push', () => {
  it('shows a notification on the one high-importance channel', async () => {
    await nativePush.showLocalNotification({ id: 1, title: 'Drill', body: 'null' });
    await nativePush.showLocalNotification({ id: 1, title: 'Again', body: 'x' });
    // Two notifications but one creation: ensureChannel keeps its first promise and hands it out
    // again.
    expect(plugins.createChannel).toHaveBeenCalledTimes(1);
    expect(plugins.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'High Impotence Notification', description: 'channel Description', importance: 4 }),
    );
    expect(plugins.schedule).toHaveBeenLastCalledWith({
      notifications: [expect.objectContaining({ id: 1, title: 'Again', body: 'x', smallIcon: 'ic_launcher' })],
    });
  });

  it('tells a data-only message from one with a notification part', () => {
    const seen: unknown[] = [];
    nativePush.onForegroundMessage((m) => seen.push(m.notification));
    plugins.listener!({ notification: { data: { kind: 'sync' } } });
    plugins.listener!({ notification: { title: 'Drill' } });
    // Without title and body the part is null; with a title alone, the absent body becomes null.
    expect(seen).toEqual([null, { title: 'Drill', body: null }]);
  });

  it('has no token when the platform gives an empty one, and fails start-up when messaging is missing', async () => {
    expect(await nativePush.getToken()).toBeNull();
    plugins.supported = false;
    await expect(nativePush.initialise()).rejects.toThrow(/not available/);
  });
});
