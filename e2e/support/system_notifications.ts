// The system notifications a page shows, recorded by a stand-in for the browser's own.
import type { Page } from '@playwright/test';

export interface ShownNotification {
  readonly title: string;
  readonly body?: string;
}

/**
 * Puts a recording stand-in for the browser's notifications (permission granted) into every
 * document the page opens; answers a reader of what the current document has shown.
 */
export async function recordSystemNotifications(page: Page): Promise<() => Promise<ShownNotification[]>> {
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body?: string }> = [];
    (window as unknown as { shown: typeof shown }).shown = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification });
  });
  return () => page.evaluate(() => (window as unknown as { shown: ShownNotification[] }).shown);
}
