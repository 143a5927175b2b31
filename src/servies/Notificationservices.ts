import { pushPlatform, type PushMessage, type PushPlatform } from '../platform/push';

/** Raised when the platform gives no push token. */
export class NoPushToken extends Error {
  constructor() {
    super('no push token');
    this.name = 'NoPushToken';
  }
}

let subscribed = false;

/**
 * The notification permission, the push token and the foreground messages.
 * Any number may exist; they share the platform underneath and hold nothing
 * else.
 */
export class Notificationservices {
  constructor(private readonly platform: () => Promise<PushPlatform> = pushPlatform) {}

  async reqpermission(): Promise<void> {
    const push = await this.platform();
    const status = await push.requestPermission();
    if (status === 'granted' || status === 'provisional') return;
    await push.openNotificationSettings();
  }

  /** Subscribes to foreground messages, once for the life of the process. */
  firebaseInit(): void {
    if (subscribed) return;
    subscribed = true;
    void this.platform().then((push) =>
      push.onForegroundMessage((message) => {
        // A data-only message is not shown.
        if (message.notification === null) return;
        void this.showNotification(message);
      }),
    );
  }

  async showNotification(message: PushMessage): Promise<void> {
    // One turn of the event loop first, so a message never cuts into the
    // handling of another event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const push = await this.platform();
    await push.showLocalNotification({
      id: 1,
      title: message.notification?.title ?? 'null',
      body: message.notification?.body ?? 'null',
    });
  }

  async getDeviesToken(): Promise<string> {
    const token = await (await this.platform()).getToken();
    if (token === null) throw new NoPushToken();
    return token;
  }
}

/** Tests only. */
export function resetSubscriptionForTest(): void {
  subscribed = false;
}
