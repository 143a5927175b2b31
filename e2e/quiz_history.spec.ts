// The quiz history calendar, opened from the home's drawer, in Berlin time:
// an employee of a company of the test's own, registered Monday 4 March 2024
// at 10:15, with weeks of 7 days.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screen } from './support/home_road';
import { makeQuizCompany } from './support/quiz_data';
import { openPageAs } from './support/session';

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Finds a day's button by the date attributes of the calendar, with month and day as plain numbers
 * without a leading zero. Playwright's CSS selectors also reach into the component's open shadow
 * root.
 */
const day = (page: Page, month: number, date: number): Locator =>
  screen(page, 'QuzHistoryScreen').locator(`ion-datetime button[data-year="2024"][data-month="${month}"][data-day="${date}"]`);
/**
 * Reads the styles set on the element itself, not the computed ones. A day without a look of its
 * own therefore gives empty texts, whatever the theme paints.
 */
const inline = (cell: Locator) =>
  cell.evaluate((b) => ({ colour: b.style.color, fill: b.style.backgroundColor, border: b.style.border }));

function historyCompany() {
  // The five weeks start on 4, 11, 18 and 25 March and on 1 April. With the later result of the
  // first week the points are 4 + 3 = 7 of 5 + 5 = 10; counting all three results would give 7/15.
  return makeQuizCompany({
    registered: '2024-03-04 10:15:00',
    username: 'Mira History',
    // Attended; its id only inside another ("{id}9"), so missed; current; future; after the 31 March change.
    weeks: [{ complete: '3,{id}' }, { complete: '{id}9' }, {}, {}, {}],
    // The first week twice: only its later result counts.
    results: [
      [0, 0, 5],
      [0, 4, 1],
      [1, 3, 2],
    ],
  });
}

async function openFromDrawer(page: Page, email: string): Promise<Locator> {
  await openPageAs(page, email, 'ExtraPostScreen');
  const home = screen(page, 'ExtraPostScreen');
  await expect(home).toBeVisible();
  const dialog = page.locator('[data-dialog="EmergencyContact"]');
  await dialog.waitFor({ timeout: 3000 }).then(
    () => page.touchscreen.tap(10, 10),
    () => {},
  );
  await home.getByRole('button', { name: 'Menu' }).tap();
  await page.locator('[data-drawer="open"] [data-drawer-entry="Quiz History"]').tap();
  const history = screen(page, 'QuzHistoryScreen');
  await expect(history).toBeVisible();
  return history;
}

const green = { colour: 'rgb(20, 200, 115)', fill: 'rgb(240, 255, 243)', border: '2px solid rgb(20, 200, 115)' };
const red = { colour: 'rgb(255, 75, 75)', fill: 'rgba(255, 245, 245, 0.2)', border: '2px solid rgb(255, 75, 75)' };
const grey = { colour: 'rgb(156, 163, 175)', fill: 'rgba(156, 163, 175, 0.2)', border: '2px solid rgb(156, 163, 175)' };
/**
 * A weekend day has only a text colour, without the fill and border that mark the start of a week.
 */
const weekend = { colour: 'rgb(244, 67, 54)', fill: '', border: '' };
const plain = { colour: '', fill: '', border: '' };

test('the drawer opens the history: points of the latest results, markers on the week starts, weekends red', async ({ page }) => {
  const company = historyCompany();
  await page.clock.setFixedTime(new Date('2024-03-20T12:00:00+01:00'));
  const history = await openFromDrawer(page, company.email);
  await expect(history.getByText('Mira History')).toBeVisible();
  await expect(history.locator('[data-quiz-points]')).toHaveText('7/10');
  await expect(history.getByText('Quiz Point')).toBeVisible();
  await expect(history.getByText('Attended', { exact: true })).toBeVisible();
  await expect(history.getByText('Not Attended')).toBeVisible();
  await expect(history.getByText('March 2024')).toBeVisible();

  await expect.poll(() => inline(day(page, 3, 4))).toEqual(green);
  const cells: Array<[number, typeof green]> = [
    [11, red],
    [18, grey],
    [25, grey],
    [2, weekend],
    [9, weekend],
    [10, weekend],
    [5, plain],
    [20, plain],
  ];
  for (const [date, look] of cells) expect(await inline(day(page, 3, date)), `${date} March`).toEqual(look);
  await page.screenshot({ path: 'e2e/screenshots/quiz-history.png' });

  // The week after the daylight-saving change starts at 11:15 on Monday 1 April.
  await history.locator('ion-datetime').getByRole('button', { name: 'Next month' }).tap();
  await expect.poll(() => inline(day(page, 4, 1))).toEqual(grey);
  expect(await inline(day(page, 4, 8))).toEqual(plain);
});

test('a stopped server, then "Try again"', async ({ page }) => {
  const company = historyCompany();
  await page.clock.setFixedTime(new Date('2024-03-20T12:00:00+01:00'));
  await page.route('**/all_details.php', (route) => route.abort('connectionrefused'));
  await openPageAs(page, company.email, 'QuzHistoryScreen', {}, { Emp_HistoryID: String(company.userId) });
  const history = screen(page, 'QuzHistoryScreen');
  const failure = history.getByRole('alert');
  await expect(failure).toContainText('The quiz history could not be loaded.');
  await expect(history.locator('[data-user-card]')).toHaveCount(0);
  await page.unroute('**/all_details.php');
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await expect(history.locator('[data-quiz-points]')).toHaveText('7/10');
  await expect(failure).toHaveCount(0);
  await expect.poll(() => inline(day(page, 3, 11))).toEqual(red);
});
