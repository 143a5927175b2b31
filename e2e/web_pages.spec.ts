// The contact and privacy-policy pages: the site's page in a frame over the
// whole page, a progress bar while it loads, links inside, back closes.
import { mkdirSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { expect, pressBackKey, serverUrl, test } from './support/fixtures';
import { openHomeShell } from './support/home_road';
import { openPageAs } from './support/session';

const shots = 'e2e/screenshots';
// With "recursive" set, an existing folder is no error, so repeated runs pass.
mkdirSync(shots, { recursive: true });

const bar = (page: Page) => page.locator('ion-progress-bar');

/** Holds every request for `path` until released. */
async function hold(page: Page, path: string): Promise<() => void> {
  // The executor runs synchronously, so release is set before it is returned; the "!" tells the
  // compiler so. After the release later requests pass straight through, as the promise stays
  // resolved. Await hold before causing the request, or it may pass unheld.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('both pages', () => {
  for (const [name, path, heading] of [
    ['Contact_Us', '/vantiro/contact.html', 'Contact us'],
    ['PrivacyPolicyScreen', '/vantiro/privacy-policy.html', 'Privacy policy'],
  ] as const) {
    test(`${name} shows ${path} of the site and back closes it`, async ({ page }) => {
      await openPageAs(page, 'employee@vantiro.test', name);
      const screen = page.locator(`[data-page="${name}"]`);
      await expect(screen.locator('iframe')).toHaveAttribute('src', `${serverUrl}${path}`);
      await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(heading);
      // With the bar gone, loading is over and the screenshot below shows the finished page.
      await expect(bar(page)).toHaveCount(0);
      // No header: the frame fills the page.
      const box = (await screen.locator('iframe').boundingBox())!;
      // A header would make y greater than 0 and shorten the frame.
      expect([box.y, box.height]).toEqual([0, 782]);
      await page.screenshot({ path: `${shots}/${name}.png` });
      await pressBackKey(page);
      await expect(screen).toHaveCount(0);
    });
  }
});

test('the bar stands while a page loads and comes back for a followed link', async ({ page }) => {
  const releaseContact = await hold(page, '/vantiro/contact.html');
  await openPageAs(page, 'employee@vantiro.test', 'Contact_Us');
  await expect(bar(page)).toBeVisible();
  // The page's request is still held, so the progress has to stand at 0.
  await expect(bar(page)).toHaveAttribute('data-progress', '0');
  releaseContact();
  await expect(bar(page)).toHaveCount(0);

  // The old page leaves once the new one answers; the new one's load waits for its picture.
  await page.route('**/vantiro/privacy-policy.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><h1>Privacy policy</h1><img src="/vantiro/avatar.png?held" alt="">',
    }),
  );
  // The query sets this request apart from others for the same picture. A frame's load event waits
  // for its images, so the bar stays even when the new heading is already there.
  const releasePicture = await hold(page, '/vantiro/avatar.png?held');
  await page.frameLocator('iframe').getByRole('link', { name: 'privacy policy' }).tap();
  await expect(bar(page)).toBeVisible();
  await expect(bar(page)).toHaveAttribute('data-progress', '0');
  releasePicture();
  await expect(bar(page)).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
});

test('a link aimed at the whole window leaves the app in place', async ({ page }) => {
  // The "_top" target aims the link at the app's own window, which a sandboxed frame may replace
  // only with permission.
  await page.route('**/vantiro/contact.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><a id="away" href="/vantiro/privacy-policy.html" target="_top">Leave</a>',
    }),
  );
  await openPageAs(page, 'employee@vantiro.test', 'Contact_Us');
  const harness = page.url();
  // The browser reports the blocked navigation of the top window.
  const blocked = page.waitForEvent('console', { predicate: (message) => message.text().includes('allow-top-navigation') });
  await page.frameLocator('iframe').locator('#away').tap();
  // Without this wait the address could be compared before the browser has dealt with the tap, and
  // the test would pass for nothing.
  await blocked;
  expect(page.url()).toBe(harness);
  await expect(page.locator('[data-page="Contact_Us"]')).toBeVisible();
});

test('the home drawer opens both pages', async ({ page }) => {
  const home = await openHomeShell(page, 'employee@vantiro.test');
  // On the first pass the drawer is closed and "Menu" opens it; on the second the count is no
  // longer 0 and that tap is skipped.
  for (const [entry, name, path] of [
    ['Contact us', 'Contact_Us', '/vantiro/contact.html'],
    ['Privacy policy', 'PrivacyPolicyScreen', '/vantiro/privacy-policy.html'],
  ] as const) {
    // The drawer stays open under a page it opened.
    if ((await page.locator('[data-drawer="open"]').count()) === 0) await home.getByRole('button', { name: 'Menu' }).tap();
    await page.locator(`[data-drawer="open"] [data-drawer-entry="${entry}"]`).tap();
    const screen = page.locator(`[data-page="${name}"]`);
    await expect(screen.locator('iframe')).toHaveAttribute('src', `${serverUrl}${path}`);
    await pressBackKey(page);
    // The page has to be gone before the next pass taps the drawer it covered.
    await expect(screen).toHaveCount(0);
  }
});
