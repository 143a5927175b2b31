// A page that throws while drawing, opened on the test harness's stack over
// another page: it is replaced by a short message with the way back, the
// error reaches the console, and the page below is as it was.
import { expect, pressBackKey, test } from './support/fixtures';
import { screen, settled } from './support/home_road';
import { openPageAs } from './support/session';

for (const way of ['the back arrow', 'the back key'] as const) {
  test(`a page that fails to draw says so and ${way} leads back to the page below, unharmed`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await openPageAs(page, 'employee@vantiro.test', 'Notification1Screen');
    const below = screen(page, 'Notification1Screen');
    await expect(below.locator('[data-card]').first()).toBeVisible();
    const cards = await below.locator('[data-card]').count();

    await page.evaluate(() =>
      (window as unknown as { harness: { open(name: string, props: object, transition: string): void } }).harness.open(
        'Throwing',
        {},
        'slide',
      ),
    );
    const failed = screen(page, 'PageFailed');
    await expect(failed.getByRole('alert')).toHaveText('This page could not be shown. Go back and open it again.');
    await expect(failed.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    expect(errors.some((text) => text.includes('The page ThrowingPage failed to draw'))).toBe(true);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/page-failed.png' });

    if (way === 'the back arrow') await failed.getByRole('button', { name: 'Back' }).tap();
    else await pressBackKey(page);
    await expect(failed).toHaveCount(0);
    await expect(below).toBeVisible();
    await expect(below.locator('[data-card]')).toHaveCount(cards);
    expect(pageErrors).toEqual([]);
  });
}
