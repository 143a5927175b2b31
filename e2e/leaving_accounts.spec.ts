// Nothing of an account stays on the navigation stack once it has gone:
// logout and the account that the server no longer knows leave the sign-in
// screen alone, and the quiz result's fresh home takes the whole stack's place.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { afterSplash, dismissPopup, drawer, entry, screen, settled } from './support/home_road';
import { makeQuizCompany } from './support/quiz_data';
import { openPageAs } from './support/session';

// Berlin is at +01:00 in early March, the same offset as the fixed time in the last test, so the
// page's local clock reads 12:00 there.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Each page on the stack is one such element, also when covered, so the count is the depth of the
 * stack.
 */
const pages = (page: Page): Locator => page.locator('.nav-page');

/** Sign-in, the registration screen over it, a second sign-in over that, and the home in its place. */
async function homeOverRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  const first = screen(page, 'LoginTabContainerScreen');
  await expect(first).toBeVisible(afterSplash);
  await first.getByTestId('account-tab-box').tap();
  const registration = screen(page, 'CreateAccountTabContainerScreen');
  await registration.getByRole('button', { name: 'Login Now' }).first().tap();
  await expect(pages(page)).toHaveCount(3);
  // The sign-in screen is now on the stack twice, so the form is filled in on the topmost page
  // only.
  const signIn = pages(page).last().locator('[data-page="LoginTabContainerScreen"]');
  await signIn.getByLabel('Enter username or email').fill('employee@vantiro.test');
  await signIn.getByLabel('Enter your Password').fill('Demo1234');
  await signIn.getByRole('button', { name: 'Sign In' }).tap();
  const home = screen(page, 'ExtraPostScreen');
  await expect(home).toBeVisible();
  // The count stays at 3 because the home replaces the upper sign-in. Two pages still lie below
  // it, and the tests need them there to show that they get cleared.
  await expect(pages(page)).toHaveCount(3);
  return home;
}

test('logout leaves the sign-in screen alone, whatever stood below the home', async ({ page }) => {
  const home = await homeOverRegistration(page);
  await dismissPopup(page);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await entry(page, 'Logout').tap();
  await expect(pages(page)).toHaveCount(1);
  await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
  // A count of 0 means the page has left the document, not merely that it is covered.
  await expect(screen(page, 'CreateAccountTabContainerScreen')).toHaveCount(0);
});

test('an account the server no longer knows leaves the sign-in screen alone', async ({ page }) => {
  const home = await homeOverRegistration(page);
  await dismissPopup(page);
  // Set only after signing in, so the sign-in gets the real reply. From here on the server answers
  // with an empty user list.
  await page.route('**/admin/vantu/apis/all_details.php', (route) =>
    route.fulfill({ json: { 'User Details': [], true_que: [], flase: [] } }),
  );
  // Opening the menu is enough to be sent back to sign-in; Logout is not tapped in this test.
  await home.getByRole('button', { name: 'Menu' }).tap();
  await expect(pages(page)).toHaveCount(1);
  await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
  await expect(home).toHaveCount(0);
});

test("each quiz result's fresh home takes the whole stack's place, and logout after it leaves the sign-in alone", async ({
  page,
}) => {
  const company = makeQuizCompany({
    registered: '2024-03-04 10:15:00',
    weeks: [{ complete: '{id}' }, {}],
    results: [[0, 2, 1]],
  });
  // Only the date stands still; timers keep running, so the result screen can still move on by
  // itself. It is set before the page opens so that the app starts with this date.
  await page.clock.setFixedTime(new Date('2024-03-06T12:00:00+01:00'));
  await openPageAs(page, company.email, 'QuizResultScreen', {}, { WeekId: String(company.weekIds[0]) });
  const home = screen(page, 'ExtraPostScreen');
  // Each round begins on the result screen and ends by opening it again from the Training tab.
  // After two rounds it is open for the third time, which is why the wait for the home is repeated
  // below the loop.
  for (let round = 0; round < 2; round++) {
    await expect(screen(page, 'QuizResultScreen').locator('[data-marks]')).toHaveText('2/3');
    // Nothing is tapped on the result screen: the home has to appear by itself within 6 seconds.
    await expect(home).toBeVisible({ timeout: 6000 });
    await settled(page);
    await expect(pages(page)).toHaveCount(1);
    await dismissPopup(page);
    await home.getByRole('tab', { name: 'Training' }).tap();
    await home.locator('[data-ring="0"]').tap();
  }
  await expect(home).toBeVisible({ timeout: 6000 });
  await settled(page);
  await expect(pages(page)).toHaveCount(1);
  await dismissPopup(page);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await expect(drawer(page)).toBeVisible();
  await entry(page, 'Logout').tap();
  await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
  // A visible sign-in says nothing about pages left beneath it, so the stack is counted once it
  // has settled.
  await settled(page);
  await expect(pages(page)).toHaveCount(1);
});
