/*
 * Checks the training tab against weeks seeded for a fresh company, from the rings of the timeline
 * to the video, document and quiz of the current week. Every test but the last goes through
 * openTab, which seeds the weeks, fixes the clock and opens the page, in that order. The day
 * passed in decides the current week: day 10 falls into index 1, since 10 / 7 rounds down to 1.
 * Tests that alter the weeks request install their route before openTab, because opening the tab
 * sends it.
 */
import type { Page } from '@playwright/test';
import { expect, serverUrl, test } from './support/fixtures';
import { openPageAs } from './support/session';
import { statusToast } from './support/toasts';
import { doubleTap } from './support/touch';
import { makeTrainingCompany, self, type TrainingWeekSeed } from './support/training_company';

// The homes' "Training" tab, opened on its own, for a company of the test's
// own whose employee registered on Monday 4 March 2024 at midnight; the page
// clock is fixed so that the chosen week is current.

const registered = '2024-03-04 00:00:00';
const tab = (page: Page) => page.locator('[data-page="TreadingScreen1Screen"]');
const ring = (page: Page, index: number) => page.locator(`[data-ring="${index}"]`);

/** A local wall-clock instant, `days` after the registration. */
const daysIn = (days: number) => new Date(new Date(2024, 2, 4).getTime() + days * 86_400_000);

/**
 * The clock must be fixed before the page opens, or the tab would pick its week from the real
 * date. Only the date stands still; timers run on, so toasts still expire. The company is returned
 * for tests that need its ids.
 */
async function openTab(page: Page, weeks: readonly TrainingWeekSeed[], nowDays: number) {
  const company = makeTrainingCompany(registered, weeks);
  await page.clock.setFixedTime(daysIn(nowDays));
  await openPageAs(page, company.email, 'TrainingTab');
  return company;
}

const chapters = [
  ['Welcome and site rules', '00:00'],
  ['Emergency exits', '00:20'],
  ['The assembly point', '00:45'],
] as const;

// Day 17.5 lies in the third week, index 2 (17.5 / 7 = 2.5), so the four seeds give two past
// weeks, a current one and a future one.
test('the current week: video, chapters, document, heading and ring colours', async ({ page }) => {
  // Week 2 lists ids that only contain the user's id, so it was not attended.
  const company = await openTab(page, [{ completeQuiz: self }, { completeQuiz: `1${self}1,9${self}` }, { chapters }, {}], 17.5);
  await expect(tab(page)).toHaveAttribute('data-view', 'content');
  const video = tab(page).locator('video');
  await expect(video).toHaveAttribute('src', /\/admin\/vantu\/images\/media_demo_clip\.webm$/);
  await expect(tab(page).locator('[data-chapter]')).toHaveText([
    /Welcome and site rules\s*00:00/,
    /Emergency exits\s*00:20/,
    /The assembly point\s*00:45/,
  ]);
  await expect(page.getByTestId('document-name')).toHaveText('plan_demo_guide.pdf');
  await expect(tab(page).getByText('Quiz Section')).toBeVisible();

  const looks = await tab(page)
    .locator('[data-ring]')
    .evaluateAll((rings) =>
      rings.map((r) => [
        r.getAttribute('data-state'),
        getComputedStyle(r).borderTopColor,
        r.querySelector('[data-dot]') !== null,
      ]),
    );
  // Green marks the attended past week and red the missed one, though both have the state "past";
  // the dot is absent only from the future ring.
  expect(looks).toEqual([
    ['past', 'rgb(76, 175, 80)', true],
    ['past', 'rgb(244, 67, 54)', true],
    ['current', 'rgb(156, 163, 175)', true],
    ['future', 'rgb(209, 213, 219)', false],
  ]);
  // Current index 2: the timeline moves to 100.
  await expect.poll(() => page.getByTestId('week-timeline').evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  expect(company.weekIds).toHaveLength(4);
  await page.screenshot({ path: 'test-results/training-content.png' });
});

test('a chapter seeks the video to its start', async ({ page }) => {
  await openTab(page, [{}, { chapters }], 10);
  const video = tab(page).locator('video');
  // A position set before the metadata is loaded is not a real seek, so the taps wait for
  // readyState 1.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  await tab(page).locator('[data-chapter="2"]').tap();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.currentTime))).toBe(45);
  await tab(page).locator('[data-chapter="1"]').tap();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.currentTime))).toBe(20);
});

test('"View" opens the document with "pdfpath" cleared', async ({ page }) => {
  await openTab(page, [{}, {}], 10);
  await tab(page).getByRole('button', { name: 'View' }).tap();
  await expect(page.locator('[data-page="PDFScreen"]')).toBeVisible();
  // getItem answers a missing key with the value null, not with text, so the string shows that the
  // key exists and holds a JSON null.
  expect(await page.evaluate(() => localStorage.getItem('vantiro.profile.pdfpath'))).toBe('null');
});

test('a current week without a document shows an empty name and "View" does nothing', async ({ page }) => {
  await openTab(page, [{}, { image1: '' }], 10);
  await expect(page.getByTestId('document-name')).toHaveText('');
  await tab(page).getByRole('button', { name: 'View' }).tap();
  // A count of 0 holds at once, so a page that opened late would slip through without this pause.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-page="PDFScreen"]')).toHaveCount(0);
});

test('past and future rings answer with their toasts', async ({ page }) => {
  await openTab(page, [{}, {}, {}], 10);
  await ring(page, 0).tap();
  await expect(statusToast(page)).toContainText('Sorry this week is Complete.');
  // The first toast has to leave, or the next check could meet it still on screen.
  await expect(statusToast(page)).toHaveCount(0);
  await ring(page, 2).tap();
  await expect(statusToast(page)).toContainText('Sorry This Week is Can Not Open Now.');
});

test('the current ring opens the quiz, hands over the week, and once a result is stored opens the result', async ({ page }) => {
  const company = await openTab(page, [{}, { questions: 3 }, {}], 10);
  // Two quick taps must open one quiz only; the count of 1 does not hold with a second
  // QuestionScreen on the stack.
  await doubleTap(ring(page, 1));
  await expect(page.locator('[data-page="QuestionScreen"]')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('vantiro.profile.WeekId'))).toBe(
    JSON.stringify(String(company.weekIds[1])),
  );

  // Posted straight from the test process, this stores a result without answering the quiz; 2
  // "true" and 1 "flase" add up to the 3 seeded questions.
  const stored = await fetch(`${serverUrl}/admin/vantu/apis/test_result.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      user_id: String(company.userId),
      week_id: String(company.weekIds[1]),
      que_id: 'null',
      status: 'co',
      last: 'true',
      true: '2',
      flase: '1',
    }).toString(),
  });
  expect(stored.status).toBe(200);

  await page.reload();
  await expect(tab(page)).toHaveAttribute('data-view', 'content');
  await ring(page, 1).tap();
  await expect(page.locator('[data-page="QuizResultScreen"]')).toHaveCount(1);
});

test('a current week at position 5 scrolls the timeline to 400', async ({ page }) => {
  // Day 38 gives index 5, and eight weeks leave rings to its right to scroll over. Index 2 is
  // noted above as moving to 100, so both fit (index - 1) * 100.
  await openTab(
    page,
    Array.from({ length: 8 }, () => ({})),
    5 * 7 + 3,
  );
  await expect(ring(page, 5)).toHaveAttribute('data-state', 'current');
  await expect
    .poll(() => page.getByTestId('week-timeline').evaluate((e) => Math.round(e.scrollLeft)), { timeout: 4000 })
    .toBe(400);
});

test('no current week shows the empty state alone, its line broken after "available."', async ({ page }) => {
  // Two weeks cover days 0 to 13, so day 30 belongs to neither.
  await openTab(page, [{}, {}], 30);
  await expect(tab(page)).toHaveAttribute('data-view', 'empty');
  await expect(tab(page).getByText('OOPS!')).toBeVisible();
  const reason = tab(page).getByText(/There is no Training available/);
  // textContent keeps the line break, which toHaveText would fold into a space.
  expect(await reason.evaluate((e) => e.textContent)).toBe('There is no Training available.\n Please wait ..');
  await expect(tab(page).locator('[data-ring], video, [data-testid="document-card"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/training-empty.png' });
});

test('an unreachable server shows a message; "Try again" loads the weeks', async ({ page }) => {
  let refuse = true;
  // The handler reads "refuse" at each request, so flipping the variable restores the server
  // without touching the route.
  await page.route('**/admin/vantu/apis/show_week.php', (route) =>
    refuse ? route.abort('connectionrefused') : route.continue(),
  );
  await openTab(page, [{}, {}], 10);
  await expect(page.getByRole('alert')).toContainText('The training weeks could not be loaded.');
  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(tab(page)).toHaveAttribute('data-view', 'content');
});

test('the skeleton stands until the weeks arrive', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/admin/vantu/apis/show_week.php', async (route) => {
    await held;
    await route.continue();
  });
  await openTab(page, [{}, {}], 10);
  const skeleton = tab(page).locator('[data-skeleton="true"]');
  await expect(skeleton).toBeVisible();
  await expect(skeleton).toContainText('dorvalin.pdf');
  await expect(skeleton).toContainText('View');
  await page.screenshot({ path: 'test-results/training-skeleton.png' });
  release();
  await expect(tab(page)).toHaveAttribute('data-view', 'content');
});

// No clock is fixed here, so the seeded weeks have to cover whatever day the test runs on.
test('the demo employee has a current week today: the first week attended, the second missed', async ({ page }) => {
  await openPageAs(page, 'employee@vantiro.test', 'TrainingTab');
  await expect(tab(page)).toHaveAttribute('data-view', 'content');
  await expect(ring(page, 0)).toHaveAttribute('data-state', 'past');
  expect(await ring(page, 0).evaluate((r) => getComputedStyle(r).borderTopColor)).toBe('rgb(76, 175, 80)');
  expect(await ring(page, 1).evaluate((r) => getComputedStyle(r).borderTopColor)).toBe('rgb(244, 67, 54)');
  await expect(tab(page).locator('[data-state="current"]')).toHaveCount(1);
  await expect(tab(page).locator('[data-chapter]')).toHaveCount(3);
});
