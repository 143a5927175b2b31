// The notifications list against the local server: each kind of card, the
// count stored for the home's unread dot, and a server that cannot be reached.
import type { Locator, Page } from '@playwright/test';
import { expect, openDb, test, uniqueEmail } from './support/fixtures';
import { openPageAs } from './support/session';

const screen = (page: Page): Locator => page.locator('[data-page="Notification1Screen"]');
/**
 * The raw string from local storage, so the tests compare with '4' and not 4. A key that was never
 * written gives null, which differs from a stored '0'.
 */
const storedCount = (page: Page) => page.evaluate(() => localStorage.getItem('vantiro.profile.notification_length'));

/** A new employee of the demo company holding exactly these notifications (oldest first). */
function employeeWith(notifications: Array<[name: string, name1: string]>): string {
  // Each call inserts its own user, so the counts the tests expect depend only on the rows passed
  // in.
  const email = uniqueEmail('notes');
  const db = openDb();
  try {
    // The demo company must already be in the database: the cast hides a missing row, and reading
    // company.id would then throw.
    const company = db.prepare("SELECT id FROM companies WHERE name = 'Vantiro Demo Works'").get() as { id: number };
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (email, password_hash, type, status, company_id, username, start_date, and_date, date)
           VALUES (?, 'x', 'Employee', 'Accepted', ?, 'Note Reader', '2024-01-01 09:00:00', '2024-12-30 09:00:00', '2024-01-01 09:00:00')`,
        )
        .run(email, company.id).lastInsertRowid,
    );
    const insert = db.prepare('INSERT INTO notifications (user_id, name, name1, created_at) VALUES (?, ?, ?, ?)');
    // The place in the array becomes the day in February: index 0 gives 2024-02-01 and index 9
    // gives 2024-02-10. The padding keeps the dates in order when they are compared as text. Lists
    // must stay below 30 entries, since February 2024 has 29 days.
    notifications.forEach(([name, name1], i) =>
      insert.run(id, name, name1, `2024-02-${String(i + 1).padStart(2, '0')} 10:00:00`),
    );
  } finally {
    // Runs after a failed insert too, so no test leaves its connection open.
    db.close();
  }
  return email;
}

test('each kind of card shows its texts, newest first; the count of all records is stored', async ({ page }) => {
  const email = employeeWith([
    ['Task Done ', 'Quiz of week 3 is complete'],
    ['Missing your quiz', 'You missed the quiz of week 4'],
    ['Warning', 'never shown'],
    ['Task Done', 'no blank at the end'],
  ]);
  await openPageAs(page, email, 'Notification1Screen');
  const list = screen(page).locator('[data-list="notifications"]');
  await expect(list.locator('[data-card]')).toHaveCount(4);
  const cards = list.locator('[data-card]');
  // The last record given is the newest and comes first. Its title lacks the blank that 'Task Done
  // ' ends with, and that alone makes it an 'other' card instead of a 'taskDone' one.
  await expect(cards.nth(0)).toHaveAttribute('data-card', 'other');
  await expect(cards.nth(0)).toHaveText('Task Doneno blank at the end');
  await expect(cards.nth(1)).toHaveAttribute('data-card', 'warning');
  // The card has a fixed text in place of the record's own. toHaveText compares the whole text, so
  // a 'never shown' anywhere in the card would fail here.
  await expect(cards.nth(1)).toHaveText('iWarningIn Last many days you are forgetting your quiz, please complete your quiz');
  await expect(cards.nth(2)).toHaveAttribute('data-card', 'missedQuiz');
  await expect(cards.nth(2)).toContainText('Missing your quizYou missed the quiz of week 4');
  await expect(cards.nth(3)).toHaveAttribute('data-card', 'taskDone');
  await expect(cards.nth(3)).toContainText('Task Done Quiz of week 3 is complete');
  expect(await storedCount(page)).toBe('4');

  // The page's own header has no clock; its back arrow closes it.
  await expect(screen(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/notifications-cards.png' });
  await screen(page).getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page)).toHaveCount(0);
  await expect(page.locator('[data-page="HarnessRoot"]')).toBeAttached();
});

test('an empty list shows the empty-state page and stores 0', async ({ page }) => {
  await openPageAs(page, employeeWith([]), 'Notification1Screen');
  await expect(screen(page).getByText('There is no Notification available.')).toBeVisible();
  await expect(screen(page).getByText('OOPS!')).toBeVisible();
  expect(await storedCount(page)).toBe('0');
});

test('ten records of which three are warnings store 10', async ({ page }) => {
  // Indexes 3, 6 and 9 become warnings. Index 0 also divides by 3 but is kept out by i > 0, which
  // leaves three warnings and seven finished tasks.
  const records: Array<[string, string]> = Array.from({ length: 10 }, (_, i) =>
    i % 3 === 0 && i > 0 ? ['Warning', ''] : ['Task Done ', `Week ${i}`],
  );
  await openPageAs(page, employeeWith(records), 'Notification1Screen');
  await expect(screen(page).locator('[data-card="warning"]')).toHaveCount(3);
  await expect(screen(page).locator('[data-card]')).toHaveCount(10);
  expect(await storedCount(page)).toBe('10');
});

test('a server that cannot be reached shows a line and leaves the stored count', async ({ page }) => {
  // Set before the page opens, so that its first request already fails.
  await page.route('**/admin/vantu/apis/show_notification.php', (route) => route.abort('connectionrefused'));
  await openPageAs(page, employeeWith([['Warning', '']]), 'Notification1Screen', {}, {});
  // The account holds one record, so a load that got through would store 1. A 5 at the end can
  // only be the value written here.
  await page.evaluate(() => localStorage.setItem('vantiro.profile.notification_length', '5'));
  // Waiting for this line first means the failure has been handled by the time the count is read.
  await expect(screen(page).getByText('The notifications could not be loaded.')).toBeVisible();
  await expect(screen(page).locator('[data-skeleton]')).toHaveCount(0);
  expect(await storedCount(page)).toBe('5');
});
