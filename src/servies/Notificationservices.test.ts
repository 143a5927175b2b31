/*
 * Tests the notification service against a fake push platform: the permission request, the display
 * of foreground messages and the token lookup. Each service gets the platform through an async
 * factory, and the fake captures the registered listener so that a test can deliver messages by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushPlatform } from '../platform/push';
import { NoPushToken, Notificationservices, resetSubscriptionForTest } from './Notificationservices';

function fakePlatform(overrides: Partial<PushPlatform> = {}) {
  let deliver: (m: PushMessage) => void = () => {};
  const platform: PushPlatform = {
    initialise: async () => {},
    requestPermission: vi.fn(async () => 'granted' as const),
    openNotificationSettings: vi.fn(async () => {}),
    getToken: async () => 'tok',
    onForegroundMessage: vi.fn((listener: (message: PushMessage) => void) => {
      deliver = listener;
    }),
    showLocalNotification: vi.fn(async () => {}),
    ...overrides,
  };
  // The wrapper looks up deliver at call time. Returning the variable itself would hand out the
  // initial no-op, since the listener is registered later.
  return { platform, deliver: (m: PushMessage) => deliver(m) };
}

/**
 * firebaseInit and message delivery are not awaited by the test, so a short real timer lets their
 * pending promises finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

// Two service instances are expected to share one subscription, so it outlives an instance and has
// to be cleared between tests.
beforeEach(() => resetSubscriptionForTest());

describe('Notificationservices', () => {
  it.each([
    ['granted', false],
    ['provisional', false],
    ['denied', true],
    ['prompt', true],
  ] as const)('a %s permission opens the settings page: %s', async (status, opens) => {
    const { platform } = fakePlatform({ requestPermission: async () => status });
    await new Notificationservices(async () => platform).reqpermission();
    expect(platform.openNotificationSettings).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('shows foreground messages as notification 1, "null" for a missing body, nothing for data-only', async () => {
    const { platform, deliver } = fakePlatform();
    const service = new Notificationservices(async () => platform);
    service.firebaseInit();
    new Notificationservices(async () => platform).firebaseInit();
    await settle();
    expect(platform.onForegroundMessage).toHaveBeenCalledTimes(1);

    // Has a title but no body, so the text "null" is expected; the next message has no
    // notification part and must not raise the call count.
    deliver({ notification: { title: 'Drill at 3' } });
    deliver({ notification: null, data: { kind: 'sync' } });
    await settle();
    expect(platform.showLocalNotification).toHaveBeenCalledTimes(1);
    expect(platform.showLocalNotification).toHaveBeenCalledWith({ id: 1, title: 'Drill at 3', body: 'null' });
  });

  it('fails the token when the platform has none', async () => {
    const { platform } = fakePlatform({ getToken: async () => null });
    await expect(new Notificationservices(async () => platform).getDeviesToken()).rejects.toBeInstanceOf(NoPushToken);
  });
});
