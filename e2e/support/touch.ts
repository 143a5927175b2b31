// A finger on the touch screen. Playwright's own touch only taps; a held
// press and a slide go through the browser's touch input (CDP) directly, so
// the page sees what a phone sends.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = async (type: TouchType, x = 0, y = 0) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  };
  return {
    down: (x, y) => send('touchStart', x, y),
    move: (x, y) => send('touchMove', x, y),
    up: () => send('touchEnd'),
  };
}

/** A point of the control on the screen, brought into view: its centre, or `position` from its top left corner. */
export async function centreOf(target: Locator, position?: { x: number; y: number }): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + (position?.x ?? box.width / 2), y: box.y + (position?.y ?? box.height / 2) };
}

/** Holds a finger on the control's centre (or a point in it) for `ms`, then lifts it. */
export async function longPress(
  page: Page,
  target: Locator,
  { ms = 700, position }: { ms?: number; position?: { x: number; y: number } } = {},
): Promise<void> {
  const { x, y } = await centreOf(target, position);
  const touch = await finger(page);
  await touch.down(x, y);
  await page.waitForTimeout(ms);
  await touch.up();
}

/** Two quick taps on one spot (the control's centre, or a point in it), as a finger double-taps. */
export async function doubleTap(target: Locator, position?: { x: number; y: number }): Promise<void> {
  const { x, y } = await centreOf(target, position);
  const { touchscreen } = target.page();
  await touchscreen.tap(x, y);
  await touchscreen.tap(x, y);
}

/**
 * Waits until the top page's pull-to-refresh is set up: a page makes it once
 * its start is over, and a finger that comes sooner pulls nothing.
 */
export async function refresherReady(page: Page): Promise<void> {
  await expect(page.locator('.nav-page').last().locator('ion-refresher.refresher-native')).toHaveCount(1);
}
