// A finger on the touch screen. Playwright's own touch only taps; a held
// press, a slide and a double tap go through the browser's touch input
// (CDP), so the page sees exactly what a phone sends.
import type { CDPSession, Locator, Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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

/** Holds a finger on the control's centre (or a point in it) for `ms`, then lifts it. */
export async function longPress(
  page: Page,
  target: Locator,
  { ms = 700, position }: { ms?: number; position?: { x: number; y: number } } = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  let point = await centreOf(target);
  if (position) {
    const box = (await target.boundingBox())!;
    point = { x: box.x + position.x, y: box.y + position.y };
  }
  const touch = await finger(page);
  await touch.down(point.x, point.y);
  await page.waitForTimeout(ms);
  await touch.up();
}

/** Two quick taps on one spot, as a finger double-taps. */
export async function doubleTap(target: Locator, position?: { x: number; y: number }): Promise<void> {
  await target.tap(position ? { position } : {});
  await target.tap(position ? { position } : {});
}
