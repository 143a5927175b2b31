// The phone's side of push: Firebase Cloud Messaging and Capacitor's local
// notifications. Loaded only on the phone, so the browser bundle stays small.
import { registerPlugin } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionStatus, PushPlatform } from './push';
import { pushData } from './push_data';

/** Opens this app's page in the phone's settings (a small plugin of the app's own). */
interface SettingsOpener {
  openNotificationSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  /** Android's Geocoder; each placemark holds the address parts it knows. */
  reverseGeocode(options: { latitude: number; longitude: number; timeoutMs: number }): Promise<{ placemarks: unknown[] }>;
}
export const settingsOpener = registerPlugin<SettingsOpener>('VantiroSettings');

// One fixed channel id: a random id per message would register a new channel
// of the same name every time.
const channelId = 'high_importance';
let channelReady: Promise<void> | null = null;

function ensureChannel(): Promise<void> {
  channelReady ??= LocalNotifications.createChannel({
    id: channelId,
    name: 'High Impotence Notification',
    description: 'channel Description',
    importance: 4,
  });
  return channelReady;
}

export const nativePush: PushPlatform = {
  async initialise() {
    // Firebase is set up natively from the app's configuration; this fails
    // when it could not be.
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Firebase Cloud Messaging is not available on this phone');
  },

  async requestPermission(): Promise<PermissionStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  },

  openNotificationSettings: () => settingsOpener.openNotificationSettings(),

  async getToken() {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    } catch {
      return null;
    }
  },

  onForegroundMessage(listener) {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const hasPart = notification.title !== undefined || notification.body !== undefined;
      listener({
        notification: hasPart ? { title: notification.title ?? null, body: notification.body ?? null } : null,
        data: pushData(notification.data),
      });
    });
  },

  async showLocalNotification({ id, title, body }) {
    await ensureChannel();
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, channelId, smallIcon: 'ic_launcher' }],
    });
  },
};
