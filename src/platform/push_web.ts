// The browser's side of push: the local server hands this browser a token,
// keeps an event stream open to it, and delivers the messages sent to that
// token. Notifications are shown through the Notifications API.
import { isJsonObject } from '../Model/json_value';
import { serverAddress } from '../config';
import type { LocalNotification, PermissionStatus, PushMessage, PushPlatform } from './push';
import { pushData } from './push_data';
import { toasts } from './toasts';

const tokenKey = 'vantiro.pushToken';
// One fixed tag, so that a new notification takes the place of the last one.
const notificationTag = 'vantiro-notification';
const tokenTimeoutMs = 5000;
const tokenRetryMs = 15_000;

let tokenRequest: Promise<string | null> | null = null;

function storedToken(): string | null {
  try {
    return localStorage.getItem(tokenKey);
  } catch {
    return null;
  }
}

async function fetchToken(): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), tokenTimeoutMs);
  try {
    const known = storedToken();
    const response = await fetch(`${serverAddress}/push/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(known ? { token: known } : {}).toString(),
      signal: abort.signal,
    });
    if (!response.ok) return null;
    const answer: unknown = await response.json();
    const token = isJsonObject(answer) ? answer.token : undefined;
    if (typeof token !== 'string' || token === '') return null;
    try {
      localStorage.setItem(tokenKey, token);
    } catch {
      // Without storage the token is only good for this visit.
    }
    return token;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readMessage(raw: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (!isJsonObject(value)) return null;
    const { notification, data } = value;
    const part = isJsonObject(notification)
      ? { title: textOrNull(notification.title), body: textOrNull(notification.body) }
      : null;
    return { notification: part, data: pushData(data) };
  } catch {
    return null;
  }
}

export const webPush: PushPlatform = {
  async initialise() {},

  async requestPermission(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'prompt';
  },

  async openNotificationSettings() {
    // A browser has no settings page an app may open.
    toasts.plain("Notifications are blocked. Allow them for this site in your browser's site settings.");
  },

  getToken() {
    tokenRequest ??= fetchToken().then((token) => {
      if (token === null) tokenRequest = null; // try again on the next ask
      return token;
    });
    return tokenRequest;
  },

  onForegroundMessage(listener) {
    if (typeof EventSource === 'undefined') return;
    const subscribe = (): void => {
      void this.getToken().then((token) => {
        // No token yet (the server was out of reach): ask again later rather
        // than go without messages until the next start.
        if (token === null) {
          setTimeout(subscribe, tokenRetryMs);
          return;
        }
        // EventSource reconnects by itself once the stream is open.
        const stream = new EventSource(`${serverAddress}/push/stream?token=${encodeURIComponent(token)}`);
        stream.onmessage = (event: MessageEvent<string>) => {
          const message = readMessage(event.data);
          if (message) listener(message);
        };
      });
    };
    subscribe();
  },

  async showLocalNotification(notification: LocalNotification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title, { body: notification.body, tag: notificationTag });
  },
};
