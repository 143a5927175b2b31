// The road through the homes: the stores of a sign-in, the app from its
// start, the emergency-contact popup closed, the drawer.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { storeSession } from './session';

// The splash routes after an 800 ms fade and a 3000 ms hold.
export const afterSplash = { timeout: 15_000 };

export const screen = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);
// The open drawer of the page on top (a covered home may keep its own open below).
export const drawer = (page: Page): Locator => page.locator('[data-drawer="open"]').filter({ visible: true });
export const entry = (page: Page, name: string): Locator => drawer(page).locator(`[data-drawer-entry="${name}"]`);
export const popup = (page: Page): Locator => page.locator('[data-dialog="EmergencyContact"]');

export async function openHome(page: Page, email: string, home = 'ExtraPostScreen'): Promise<Locator> {
  await storeSession(page, email);
  await page.goto('/');
  const shown = screen(page, home);
  await expect(shown).toBeVisible(afterSplash);
  return shown;
}

/** Waits until no page is still sliding in or out. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

/** The home shell's popup, once it has come, closed by a tap beside it. */
export async function dismissPopup(page: Page): Promise<void> {
  await expect(popup(page)).toBeVisible();
  // The popup may come while the home is still sliding in.
  await settled(page);
  await page.touchscreen.tap(8, 8);
  await expect(popup(page)).toHaveCount(0);
}

export async function openHomeShell(page: Page, email: string): Promise<Locator> {
  const home = await openHome(page, email);
  await dismissPopup(page);
  return home;
}
