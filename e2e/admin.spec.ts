// The administrator's menu, the join requests, the employees' quiz status
// with warnings, and the member accounts, end to end against the local
// server. Every test that decides, warns or removes makes a company of its own.
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, openDb, serverUrl, test, uniqueEmail } from './support/fixtures';
import { afterSplash, screen } from './support/home_road';
import { openPageAs, storeSession } from './support/session';
import { statusToast } from './support/toasts';

/**
 * Registration sends this value and signInOnApp types it, so an account made by register can sign
 * in through the form only while both read the same constant.
 */
const password = 'Secret123';
const shots = 'e2e/screenshots';
// Runs once when the module loads. With recursive set, a folder that already exists is no error
// and a missing parent is made too.
mkdirSync(shots, { recursive: true });

/** Matches the whole text as written: blanks count. */
const exactly = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

type Status = 'Pending' | 'Accepted' | 'Rejected';

/**
 * The id stays text, as the registration answer is typed. setStatus turns it into a number for the
 * users table, while insertWeeks and the expected warning list join it as text.
 */
interface Person {
  readonly email: string;
  readonly id: string;
  readonly code: string;
}

/**
 * Here the id is the number of the companies row, unlike the text id of a Person; insertWeeks
 * stores it as company_id.
 */
interface Company {
  readonly name: string;
  readonly code: string;
  readonly id: number;
  readonly admin: Person;
}

/**
 * Posts the registration form straight to the server, without the app. The odd field names are the
 * ones sent on the wire, so they must stay as spelled. The account keeps whatever status the
 * server gives it; callers that need another one follow up with setStatus, and the join request
 * tests leave it alone on purpose.
 */
async function register(request: APIRequestContext, type: 'Admin' | 'Employee', company: string, code: string): Promise<Person> {
  const email = uniqueEmail(type.toLowerCase());
  const response = await request.post(`${serverUrl}/admin/vantu/apis/employee_register.php`, {
    form: { email, compny_name: company, employee_code: code, mobile: '9876543210', password, type, tokan: '', sos_token: '' },
  });
  const json = (await response.json()) as { user_id: string; message: string };
  // The text is compared as spelled. A refused registration stops the test here, rather than later
  // with a person who has no id, because the cast above checks nothing at run time.
  expect(json.message).toBe('Registration successfull');
  return { email, id: json.user_id, code };
}

/**
 * Writes to the database directly, so no decision request is sent. The status is written on each
 * call, even when only the extra columns matter, and those follow one update at a time.
 */
function setStatus(person: Person, status: Status, extra: Record<string, string> = {}): void {
  const db = openDb();
  try {
    db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, Number(person.id));
    for (const [column, value] of Object.entries(extra)) {
      // A column name cannot be bound as a parameter and has to go into the SQL text, hence the
      // fixed list. Any other name throws; the status is already written by then, and the
      // connection is still closed.
      if (!['date', 'designation', 'image'].includes(column)) throw new Error(column);
      db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, Number(person.id));
    }
  } finally {
    db.close();
  }
}

/** A new company with its accepted first administrator. */
async function newCompany(request: APIRequestContext): Promise<Company> {
  // The name is later the only key for finding the company's row, so it joins the time in
  // milliseconds with a random number below a million to keep parallel runs apart.
  const name = `Admin Pages Co ${Date.now()} ${Math.floor(Math.random() * 1e6)}`;
  const admin = await register(request, 'Admin', name, 'ADM-1');
  setStatus(admin, 'Accepted');
  const db = openDb();
  try {
    // Nothing here inserts this row: it has to come from the registration above, which must
    // therefore be finished first. Without a match, get returns undefined and reading row.code
    // throws.
    const row = db.prepare('SELECT id, code FROM companies WHERE name = ?').get(name) as { id: number; code: string };
    return { name, code: row.code, id: row.id, admin };
  } finally {
    db.close();
  }
}

/**
 * Joins by the company's name, so the company must have been registered before. The status is then
 * written over the one the server gave, also when it is 'Pending'.
 */
async function employee(request: APIRequestContext, company: Company, code: string, status: Status): Promise<Person> {
  const person = await register(request, 'Employee', company.name, code);
  setStatus(person, status);
  return person;
}

/**
 * Takes the visible way in, from the start address through the form. It returns right after the
 * tap without waiting for an outcome, so the caller has to wait for the screen it expects.
 */
async function signInOnApp(page: Page, email: string): Promise<void> {
  await page.goto('/');
  const signIn = screen(page, 'LoginTabContainerScreen');
  await expect(signIn).toBeVisible(afterSplash);
  await signIn.getByLabel('Enter username or email').fill(email);
  await signIn.getByLabel('Enter your Password').fill(password);
  await signIn.getByRole('button', { name: 'Sign In' }).tap();
}

/**
 * A new context has its own cookies and local storage, so a second person can use the app without
 * touching the session of the test's main page. The context is closed even when run throws.
 */
async function inNewPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    // The await matters: returning the bare promise would let the finally block close the context
    // while run is still using the page.
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

test.describe('the administrator menu', () => {
  test('holds the three buttons as written, each opening its page', async ({ page }) => {
    await openPageAs(page, 'admin@vantiro.test', 'Employee');
    const menu = screen(page, 'Employee');
    await expect(menu.getByRole('heading')).toHaveText('Employee');
    // The text filter leaves out other buttons of the screen, such as one for going back, because
    // the next check compares the number and order of the buttons as well.
    const buttons = menu.locator('button', { hasText: /View|Community/ });
    // Playwright collapses runs of blanks when it compares with a plain string, so 'View  History'
    // with a single blank would pass too. A regular expression is matched against the raw text.
    await expect(buttons).toHaveText([exactly('View Employee Request'), exactly('View  History'), exactly('Community')]);
    await page.screenshot({ path: `${shots}/admin-menu.png` });
    for (const [text, target] of [
      ['View Employee Request', 'EmpReqScreen'],
      ['View  History', 'EmpHistoryScreen'],
      ['Community', 'CommunityScreen'],
    ] as const) {
      await menu.getByRole('button', { name: text, exact: true }).tap();
      await expect(screen(page, target)).toBeVisible();
      await screen(page, target).getByRole('button', { name: 'Back' }).tap();
      // The opened screen must be gone from the page, not merely covered, before the loop taps the
      // next menu button.
      await expect(screen(page, target)).toHaveCount(0);
    }
  });
});

test.describe('join requests', () => {
  test('a registration is listed; accept and reject decide it, and the people see the outcome', async ({
    page,
    request,
    browser,
  }) => {
    const company = await newCompany(request);
    // Neither person goes through setStatus: both stay as registered, which is what puts them on
    // the list of requests.
    const accepted = await register(request, 'Employee', company.name, 'JR-A');
    const rejected = await register(request, 'Employee', company.name, 'JR-R');
    await openPageAs(page, company.admin.email, 'EmpReqScreen');
    const requests = screen(page, 'EmpReqScreen');
    await expect(requests.getByRole('heading')).toHaveText(exactly(' Employee Request'));
    const cards = requests.locator('[data-card="request"]');
    // The order counts, since the taps below go to the first card and expect it to be JR-A.
    await expect(cards.locator('[data-line="code"]')).toHaveText(['JR-A', 'JR-R']);
    await expect(cards.first().locator('[data-line="request"]')).toHaveText(exactly('JR-A Request For Join.'));
    await page.screenshot({ path: `${shots}/join-requests.png` });

    await cards.first().getByRole('button', { name: 'Accept' }).tap();
    await expect(statusToast(page)).toHaveText('Accepted');
    await expect(statusToast(page)).toHaveAttribute('data-kind', 'success');
    // Waiting for JR-A's card to leave keeps the next tap from landing on it again.
    await expect(cards.locator('[data-line="code"]')).toHaveText(['JR-R']);

    // The locator is resolved anew at each use, so first() now means JR-R.
    await cards.first().getByRole('button', { name: 'Reject' }).tap();
    await expect(statusToast(page)).toHaveText('Rejected');
    await expect(requests.getByText('There is no Request available.')).toBeVisible();
    await expect(requests.getByText('OOPS!')).toBeVisible();

    await inNewPage(browser, async (person) => {
      await signInOnApp(person, accepted.email);
      await expect(screen(person, 'ExtraPostScreen')).toBeVisible(afterSplash);
    });
    // This person does not use the form: the session is stored before the first load, so the app
    // starts with it and has to find out about the rejection itself.
    await inNewPage(browser, async (person) => {
      await storeSession(person, rejected.email);
      await person.goto('/');
      await expect(screen(person, 'RejectedScreen')).toBeVisible(afterSplash);
    });
  });

  test('a refused decision shows "Not Updated" and leaves the card to decide again', async ({ page, request }) => {
    const company = await newCompany(request);
    await register(request, 'Employee', company.name, 'JR-F');
    // Answered inside the browser, so the decision never reaches the server and the request stays
    // undecided there. The route has to stand before the tap.
    await page.route('**/admin/vantu/apis/conform_reuqest.php', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"No pending join request has this id"}' }),
    );
    await openPageAs(page, company.admin.email, 'EmpReqScreen');
    const card = screen(page, 'EmpReqScreen').locator('[data-card="request"]');
    await card.getByRole('button', { name: 'Accept' }).tap();
    await expect(statusToast(page)).toHaveText('Not Updated');
    await expect(statusToast(page)).toHaveAttribute('data-kind', 'error');
    await expect(card.locator('[data-line="code"]')).toHaveText('JR-F');
    await expect(card.getByRole('button', { name: 'Accept' })).toBeEnabled();
  });

  test('a list that cannot be loaded offers "Try again"', async ({ page, request }) => {
    const company = await newCompany(request);
    await register(request, 'Employee', company.name, 'JR-T');
    // The route handler reads this variable at each request, so changing it switches from the
    // made-up failure to the real server without a new route.
    let fail = true;
    await page.route('**/admin/vantu/apis/show_employee.php', (route) =>
      fail ? route.fulfill({ status: 500, contentType: 'text/html', body: 'down' }) : route.continue(),
    );
    await openPageAs(page, company.admin.email, 'EmpReqScreen');
    const requests = screen(page, 'EmpReqScreen');
    await expect(requests.getByText('The join requests could not be loaded.')).toBeVisible();
    // Must come before the tap, or the second reading would fail as well.
    fail = false;
    await requests.getByRole('button', { name: 'Try again' }).tap();
    await expect(requests.locator('[data-line="code"]')).toHaveText(['JR-T']);
  });
});

/** Weeks of the company, laid from `start`; `attended[i]` are the ids that did week i. */
function insertWeeks(company: Company, start: string, days: readonly number[], attended: ReadonlyArray<readonly string[]>): void {
  // Positions count from 0, week names and ids from 1. With three days and attended [[a], [b]],
  // week 1 stores a, week 2 stores b, and week 3 has no entry and stores an empty text. Several
  // ids in one week are joined by commas, and all rows carry the same start date.
  const db = openDb();
  try {
    const insert = db.prepare(`
      INSERT INTO training_weeks (company_id, position, week, week_id, day, image, image1, complete_quiz, date)
      VALUES (?, ?, ?, ?, ?, '', '', ?, ?)`);
    days.forEach((day, i) =>
      insert.run(company.id, i, `Week ${i + 1}`, String(i + 1), String(day), (attended[i] ?? []).join(','), start),
    );
  } finally {
    db.close();
  }
}

/**
 * Built from the local parts of the date, because toISOString would give UTC and could shift the
 * hour or even the day. Months count from 0, hence the added 1: 5 March 2024, 9:07:03 becomes
 * '2024-03-05 09:07:03'.
 */
function localText(when: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())} ${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`;
}

test.describe('employee quiz status', () => {
  test('statuses by the current week, filters, a warning to the red members, a card opening the history', async ({
    page,
    request,
    browser,
  }) => {
    const company = await newCompany(request);
    const green = await employee(request, company, 'QS-GREEN', 'Accepted');
    const missed = await employee(request, company, 'QS-MISSED', 'Accepted');
    const never = await employee(request, company, 'QS-NEVER', 'Accepted');
    // The administrator registered ten days ago: the second of three weeks is current.
    const registered = localText(new Date(Date.now() - 10 * 86_400_000));
    setStatus(company.admin, 'Accepted', { date: registered });
    // Ten days into weeks of seven days falls in week 2, which covers days 7 to 14. Only the green
    // member did that week; the missed one did week 1 alone and the third none, so both of these
    // must come out red.
    insertWeeks(company, registered, [7, 7, 7], [[missed.id], [green.id]]);

    const posts: string[] = [];
    // Listening starts before the page opens, so no warning can slip by. Each matching request
    // adds one entry, the raw user_id field, or an empty text if there is none.
    page.on('request', (r) => {
      if (r.url().endsWith('/add_notificaiton.php')) posts.push(new URLSearchParams(r.postData() ?? '').get('user_id') ?? '');
    });
    await openPageAs(page, company.admin.email, 'EmpHistoryScreen');
    const history = screen(page, 'EmpHistoryScreen');
    await expect(history.getByRole('heading')).toHaveText('Employee History');
    await expect(history.locator('[data-filter="Not Attended"]')).toHaveText(exactly('Not\nAttended'));
    // A filter hides the cards it leaves out; they stay in the page.
    const cards = history.locator('[data-card="member-status"]').filter({ visible: true });
    await expect(cards.locator('[data-line="code"]')).toHaveText(['QS-GREEN', 'QS-MISSED', 'QS-NEVER']);
    // evaluateAll reads once without waiting, so it relies on the check above having seen all
    // three cards. Computed colours come back in rgb() form however the style sheet writes them.
    const fills = await cards
      .locator('[data-chip="view"]')
      .evaluateAll((chips) => chips.map((c) => getComputedStyle(c).backgroundColor));
    expect(fills).toEqual(['rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
    await page.screenshot({ path: `${shots}/employee-history.png` });

    await history.locator('[data-filter="Attended"]').tap();
    await expect(cards.locator('[data-line="code"]')).toHaveText(['QS-GREEN']);
    await expect(history.getByRole('button', { name: 'Send Warning' })).toHaveCount(0);

    await history.locator('[data-filter="Not Attended"]').tap();
    await expect(cards.locator('[data-line="code"]')).toHaveText(['QS-MISSED', 'QS-NEVER']);
    await page.screenshot({ path: `${shots}/employee-history-not-attended.png` });
    await history.getByRole('button', { name: 'Send Warning' }).tap();
    await expect(statusToast(page)).toHaveText('Notification Send');
    // A single request carries both ids, joined by a comma in card order. Comparing the whole
    // array also shows that no second request went out, and the toast above makes sure the sending
    // is over.
    expect(posts).toEqual([`${missed.id},${never.id}`]);

    await inNewPage(browser, async (warned) => {
      await openPageAs(warned, missed.email, 'Notification1Screen');
      await expect(screen(warned, 'Notification1Screen').getByText('Warning', { exact: true })).toBeVisible();
    });

    // The "Not Attended" filter is still on, so the first visible card is QS-MISSED and not
    // QS-GREEN.
    await cards.first().tap();
    await expect(screen(page, 'QuzHistoryScreen')).toBeVisible();
    // The value is stored as JSON, so a text id keeps its quotes: the id 42 is stored as "42",
    // quotes included.
    expect(await page.evaluate(() => localStorage.getItem('vantiro.profile.Emp_HistoryID'))).toBe(JSON.stringify(missed.id));
  });

  test('an unreadable registration date says so and offers no warning', async ({ page, request }) => {
    const company = await newCompany(request);
    await employee(request, company, 'QS-X', 'Accepted');
    insertWeeks(company, '2024-01-01 00:00:00', [7], [[]]);
    // The date is handed to openPageAs instead of being written to the users table as in the test
    // above. A week exists, so the message cannot come from an empty plan.
    await openPageAs(page, company.admin.email, 'EmpHistoryScreen', {}, { date: 'null' });
    const history = screen(page, 'EmpHistoryScreen');
    await expect(history.locator('[data-status-problem]')).toContainText('cannot be worked out');
    const cards = history.locator('[data-card="member-status"]').filter({ visible: true });
    await expect(cards).toHaveCount(1);
    await history.locator('[data-filter="Not Attended"]').tap();
    // The member was listed a moment ago; without a worked-out status it must not count as one who
    // missed the quiz.
    await expect(cards).toHaveCount(0);
    await expect(history.getByRole('button', { name: 'Send Warning' })).toHaveCount(0);
  });
});

test.describe('company members', () => {
  test('a removal takes the card out, and the removed person next starts on sign-in', async ({ page, request, browser }) => {
    const company = await newCompany(request);
    const first = await employee(request, company, 'CM-1', 'Accepted');
    const second = await employee(request, company, 'CM-2', 'Accepted');
    // A picture address that does not load.
    setStatus(second, 'Accepted', { designation: 'Rigger', image: `${serverUrl}/admin/vantu/images/missing.png` });
    // This pending person must not be listed: the check below allows exactly CM-1 and CM-2.
    await employee(request, company, 'CM-P', 'Pending');
    // Made by hand instead of through inNewPage, because the session is stored before the removal
    // and the page is used again after it.
    const removedContext = await browser.newContext();
    const removedPage = await removedContext.newPage();
    await storeSession(removedPage, first.email);

    await openPageAs(page, company.admin.email, 'CommunityScreen');
    const community = screen(page, 'CommunityScreen');
    await expect(community.getByRole('heading')).toHaveText('Community');
    const cards = community.locator('[data-card="member"]');
    await expect(cards.locator('[data-line="code"]')).toHaveText(['CM-1', 'CM-2']);
    await page.screenshot({ path: `${shots}/community.png` });
    await cards.first().getByRole('button', { name: 'Remove' }).tap();
    await expect(statusToast(page)).toHaveText('Remove Successfully');
    await expect(cards.locator('[data-line="code"]')).toHaveText(['CM-2']);
    await expect(cards.locator('[data-line="designation"]')).toHaveText(['Rigger']);
    await expect(cards.locator('img')).toHaveAttribute('data-picture', 'default-avatar');

    try {
      // The first load of this page happens only now, so the app starts with the stored session of
      // an account that has just been removed.
      await removedPage.goto('/');
      await expect(screen(removedPage, 'LoginTabContainerScreen')).toBeVisible(afterSplash);
    } finally {
      await removedContext.close();
    }
  });

  test('a refused removal puts the card back; a company without members says so', async ({ page, request, browser }) => {
    const company = await newCompany(request);
    await employee(request, company, 'CM-A', 'Accepted');
    await employee(request, company, 'CM-B', 'Accepted');
    await page.route('**/admin/vantu/apis/delete_user.php', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"No member account has this id"}' }),
    );
    await openPageAs(page, company.admin.email, 'CommunityScreen');
    const cards = screen(page, 'CommunityScreen').locator('[data-card="member"]');
    await expect(cards).toHaveCount(2);
    await cards.first().getByRole('button', { name: 'Remove' }).tap();
    await expect(statusToast(page)).toHaveText('Not Removed');
    // Checking the order too shows that CM-A returns to its old place at the top and is not added
    // at the end.
    await expect(cards.locator('[data-line="code"]')).toHaveText(['CM-A', 'CM-B']);

    const empty = await newCompany(request);
    // The refusing route belongs to the first page only, so this one talks to the real server.
    await inNewPage(browser, async (other) => {
      await openPageAs(other, empty.admin.email, 'CommunityScreen');
      await expect(statusToast(other)).toHaveText('No Community Found');
      await expect(statusToast(other)).toHaveAttribute('data-kind', 'info');
      // Checked after the toast, so that zero cards is the result of the reading and not just the
      // state before it.
      await expect(screen(other, 'CommunityScreen').locator('[data-card="member"]')).toHaveCount(0);
    });
  });
});
