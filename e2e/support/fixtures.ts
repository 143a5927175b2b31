// Shared browser-test helpers: a phone-sized page on the local server, a
// handle on the server's database, and the push channel's test send call.
import { test as base, expect } from '@playwright/test';
import Database from 'better-sqlite3';

export const serverUrl = process.env.VANTIRO_E2E_URL ?? 'http://127.0.0.1:18181';
export const dbPath = process.env.VANTIRO_E2E_DB ?? '';

export function openDb(): Database.Database {
  const db = new Database(dbPath);
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Sends a push message to a browser's token through the local server's test
 * route (on only for these tests), waiting until the browser's stream is open
 * to receive it.
 */
export async function sendPush(token: string, message: { title?: string; body?: string; dataOnly?: boolean }): Promise<void> {
  const { dataOnly, ...text } = message;
  const deadline = Date.now() + 8000;
  for (;;) {
    const response = await fetch(`${serverUrl}/test/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, ...text, data_only: dataOnly ? 'true' : 'false' }),
    });
    if (!response.ok) throw new Error(`test/push/send answered ${response.status}`);
    const { delivered } = (await response.json()) as { delivered: number };
    if (delivered > 0) return;
    if (Date.now() > deadline) throw new Error('no push stream open for the token');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A unique e-mail address for one test's account. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@vantiro.test`;
}

/** Fires the system back key the way the app's shell does. */
export async function pressBackKey(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export const test = base;
export { expect };
