// Push messages and local notifications behind one interface. On the phone
// they come from Firebase Cloud Messaging and Capacitor's local
// notifications; in the browser, where Firebase cannot be reached, from the
// local server's push channel and the Notifications API.
import { Capacitor } from '@capacitor/core';
import { webPush } from './push_web';

export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
}

export interface PushMessage {
  /** Null for a data-only message. */
  readonly notification: PushNotificationPart | null;
  readonly data?: Readonly<Record<string, string>>;
}

export type PermissionStatus = 'granted' | 'provisional' | 'denied' | 'prompt';

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

export interface PushPlatform {
  /** Makes the messaging service ready; start-up waits for it. */
  initialise(): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  /** Where the person can allow notifications after refusing them. */
  openNotificationSettings(): Promise<void>;
  /** The push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

let platform: PushPlatform | null = null;

export async function pushPlatform(): Promise<PushPlatform> {
  if (platform) return platform;
  if (Capacitor.isNativePlatform()) {
    const { nativePush } = await import('./push_native');
    platform = nativePush;
  } else {
    platform = webPush;
  }
  return platform;
}
