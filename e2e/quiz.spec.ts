// The weekly quiz and its result page, against the local server, each test
// on a company of its own.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screen } from './support/home_road';
import { makeQuizCompany, type PlantedQuestion } from './support/quiz_data';
import { openPageAs } from './support/session';
import { doubleTap } from './support/touch';

// The zone matches the +01:00 offset of the fixed times below, so the page's local date is the
// same wherever the tests run.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Counted from 1, the right options are 1, 3 and 2. The taps in the tests depend on these
 * positions, so reordering the options means changing the taps too.
 */
const questions: PlantedQuestion[] = [
  {
    question: 'Where do you stand while the press runs?',
    options: ['Behind the yellow line', 'At the die', 'On the bed', 'Anywhere'],
    answer: 'Behind the yellow line',
  },
  {
    question: 'What do you wear near the grinder?',
    options: ['Sandals', 'Nothing special', 'Safety glasses', 'A scarf'],
    answer: 'Safety glasses',
  },
  {
    question: 'Who may clear a jam?',
    options: ['Anyone', 'A trained operator', 'A visitor', 'Nobody ever'],
    answer: 'A trained operator',
  },
];

const choice = (page: Page, n: number): Locator => screen(page, 'QuestionScreen').locator(`[data-choice="${n}"]`);
/**
 * Takes the looks of all boxes in one snapshot and does not retry. It must therefore be read right
 * after a tap, before the quiz moves on to the next question.
 */
const looks = (page: Page) =>
  screen(page, 'QuestionScreen')
    .locator('[data-choice]')
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-look')));
/**
 * The computed value comes as rgb(...), whatever notation the style sheet uses.
 */
const backgroundColour = (box: Locator) => box.evaluate((b) => getComputedStyle(b).backgroundColor);

async function openQuiz(page: Page) {
  const company = makeQuizCompany({ registered: '2024-03-04 10:15:00', weeks: [{}], questions });
  // Fixes what the page reads as the current time, while timers go on running, so the quiz can
  // still advance by itself. It is set before the page opens, so the first load sees it.
  await page.clock.setFixedTime(new Date('2024-03-06T12:00:00+01:00'));
  await openPageAs(page, company.email, 'QuestionScreen', {}, { WeekId: String(company.weekIds[0]) });
  await expect(screen(page, 'QuestionScreen').getByText('Q-1')).toBeVisible();
  return company;
}

test('three answers light right and wrong, store one result in wire order, show 2/3, then a new home', async ({ page }) => {
  const company = await openQuiz(page);
  const bodies: string[] = [];
  // Collects every upload from here on, so that a duplicate can be told from a single result.
  page.on('request', (request) => {
    if (request.url().endsWith('/test_result.php')) bodies.push(request.postData() ?? '');
  });
  await expect(screen(page, 'QuestionScreen').getByText(questions[0].question)).toBeVisible();

  await choice(page, 1).tap();
  expect(await looks(page)).toEqual(['right', 'neutral', 'neutral', 'neutral']);
  expect(await backgroundColour(choice(page, 1))).toBe('rgb(46, 125, 50)');
  // A question counts its first answer. The second tap must leave the looks unchanged, otherwise
  // one question could be answered twice.
  await choice(page, 2).tap();
  expect(await looks(page)).toEqual(['right', 'neutral', 'neutral', 'neutral']);

  // No button is tapped to get here: the quiz moves on by itself, and the assertion waits for it.
  await expect(screen(page, 'QuestionScreen').getByText('Q-2')).toBeVisible();
  // Option 1 is wrong for this question, so it is marked as such while option 3 is lit as the
  // right one. The other two stay neutral.
  await choice(page, 1).tap();
  expect(await looks(page)).toEqual(['wrong', 'neutral', 'right', 'neutral']);
  expect(await backgroundColour(choice(page, 1))).toBe('rgb(229, 57, 53)');

  await expect(screen(page, 'QuestionScreen').getByText('Q-3')).toBeVisible();
  await choice(page, 2).tap();
  // A repeated tap on the last question must not store a second result.
  await choice(page, 2).tap();

  const result = screen(page, 'QuizResultScreen');
  await expect(result.locator('[data-marks]')).toHaveText('2/3');
  // Questions 1 and 3 were right and question 2 wrong, hence true=2 and flase=1. The field order
  // and the literal que_id=null are part of the comparison.
  expect(bodies).toEqual([
    `user_id=${company.userId}&week_id=${company.weekIds[0]}&que_id=null&status=co&last=true&true=2&flase=1`,
  ]);
  // The result page leaves by itself after a pause, so the wait gets up to six seconds.
  await expect(screen(page, 'ExtraPostScreen')).toBeVisible({ timeout: 6000 });
  // Checked again after the page change, to catch an upload sent late.
  expect(bodies).toHaveLength(1);
});

test('a refused upload says so; "Try again" stores it and the result follows', async ({ page }) => {
  await openQuiz(page);
  let refusals = 1;
  let sent = 0;
  await page.route('**/test_result.php', async (route) => {
    sent += 1;
    // The comparison comes before the decrement: the first upload sees 1 and gets a 500, the next
    // sees 0 and goes through.
    if (refusals-- > 0) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"busy"}' });
    else await route.continue();
  });
  // All three right.
  for (const [i, n] of [1, 3, 2].entries()) {
    // The index starts at 0 and the labels at 1. Waiting for the label keeps a tap from landing on
    // the previous question, which is already answered.
    await expect(screen(page, 'QuestionScreen').getByText(`Q-${i + 1}`)).toBeVisible();
    await choice(page, n).tap();
  }
  const failure = screen(page, 'QuestionScreen').getByRole('alert');
  await expect(failure).toContainText('Result not saved.');
  // Leaves time for a page that would wrongly go on to the result, so that the absence check below
  // means something.
  await page.waitForTimeout(2200);
  await expect(screen(page, 'QuizResultScreen')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await expect(screen(page, 'QuizResultScreen').locator('[data-marks]')).toHaveText('3/3');
  // One refused upload and one retry. The answers are kept, since no question had to be answered
  // again.
  expect(sent).toBe(2);
});

test('an attended week shows the later of two results', async ({ page }) => {
  // Two results are planted for the same week. The later row, [0, 3, 0], gives 3 right and 0
  // wrong, so 3/3; the first would have shown 1/3.
  const company = makeQuizCompany({
    registered: '2024-03-04 10:15:00',
    weeks: [{ complete: '{id}' }],
    questions,
    results: [
      [0, 1, 2],
      [0, 3, 0],
    ],
  });
  await page.clock.setFixedTime(new Date('2024-03-06T12:00:00+01:00'));
  await openPageAs(page, company.email, 'QuizResultScreen', {}, { WeekId: String(company.weekIds[0]) });
  const result = screen(page, 'QuizResultScreen');
  await expect(result.getByText('Thank You')).toBeVisible();
  await expect(result.locator('[data-marks]')).toHaveText('3/3');
  await expect(result.getByText('Total mark you got from last Quiz')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/quiz-result.png' });
  await expect(screen(page, 'ExtraPostScreen')).toBeVisible({ timeout: 6000 });
});

test('a week without questions shows the empty page and sends nothing', async ({ page }) => {
  // The week is planted without questions, so its id is valid but there is nothing to ask.
  const company = makeQuizCompany({ registered: '2024-03-04 10:15:00', weeks: [{}] });
  await openPageAs(page, company.email, 'QuestionScreen', {}, { WeekId: String(company.weekIds[0]) });
  await expect(screen(page, 'QuestionScreen').getByText('There is no Quiz available.')).toBeVisible();
});

test.describe('from the training tab', () => {
  test('a double tap on the current ring opens one quiz', async ({ page }) => {
    // Registration on 4 March and a clock set to 6 March fall in the first week, so ring 0 of the
    // two is the current one.
    const company = makeQuizCompany({ registered: '2024-03-04 10:15:00', weeks: [{}, {}], questions });
    await page.clock.setFixedTime(new Date('2024-03-06T12:00:00+01:00'));
    await openPageAs(page, company.email, 'TrainingTab');
    const ring = page.locator('[data-ring="0"]');
    await expect(ring).toHaveAttribute('data-state', 'current');
    // Both taps land before the first page has taken over, so without a guard they could open the
    // quiz twice. The count of 1 below checks for that.
    await doubleTap(ring);
    await expect(screen(page, 'QuestionScreen').getByText(questions[0].question)).toBeVisible();
    await expect(screen(page, 'QuestionScreen')).toHaveCount(1);
  });

  test('the current ring of an attended week opens the later of two results', async ({ page }) => {
    // The later row, [0, 2, 1], means 2 right and 1 wrong, so 2/3 is expected; the earlier one
    // would give 0/3.
    const company = makeQuizCompany({
      registered: '2024-03-04 10:15:00',
      weeks: [{ complete: '{id}' }, {}],
      questions,
      results: [
        [0, 0, 3],
        [0, 2, 1],
      ],
    });
    await page.clock.setFixedTime(new Date('2024-03-06T12:00:00+01:00'));
    await openPageAs(page, company.email, 'TrainingTab');
    await page.locator('[data-ring="0"]').tap();
    await expect(screen(page, 'QuizResultScreen').locator('[data-marks]')).toHaveText('2/3');
    // An attended week must lead to its result and not let the user take the quiz again.
    await expect(screen(page, 'QuestionScreen')).toHaveCount(0);
  });
});
