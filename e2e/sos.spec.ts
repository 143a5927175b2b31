// The SOS alert end to end: location from the browser context, the address
// from the local server's geocoder, the alert through "add_sos.php" and its
// push to a colleague's open app. Each test raises its alert in a company of
// its own, since an alert goes to every member of the sender's company.
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page, Request } from '@playwright/test';
import { expect, openDb, sendPush, test, uniqueEmail } from './support/fixtures';
import { openHomeShell } from './support/home_road';
import { openPageAs, storeSession } from './support/session';
import { recordSystemNotifications, type ShownNotification } from './support/system_notifications';
import { statusToast } from './support/toasts';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

// Beside the demo estate's "Plot 12" in the server's seeded places.
const estate = { latitude: 18.63, longitude: 73.8475 };
/**
 * The address expected from the geocoder for the coordinates above. The tests look for it in the
 * posted form, the colleague's notification and the stored alert.
 */
const estateAddress = 'Plot 12, Industrial Estate, Bhosari, Pune, 411026';

test.use({ permissions: ['notifications', 'geolocation'], geolocation: estate });

/**
 * The outer code is the company's and the employee's code is the personal one. The alert posts
 * both, as "code" and "employee_code". The ids serve to look up rows and to check the sender.
 */
interface Company {
  readonly code: string;
  readonly admin: { email: string; id: number; name: string };
  readonly employee: { email: string; id: number; name: string; code: string };
}

/** A company of the test's own with an accepted administrator and employee. */
function newCompany(): Company {
  const db = openDb();
  try {
    // Time and a random number together keep companies of parallel or repeated runs apart. With
    // 1700000000123 and 456789 the company code is SOS123456789: the last nine digits hold the end
    // of the time and the random part.
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
    const code = `SOS${stamp.slice(-9)}`;
    const now = '2026-01-05 09:00:00';
    // The row id may come as a number or a bigint, depending on the driver's typing. Number()
    // settles it, since the id is used in the inserts and in comparisons below.
    const companyId = Number(
      db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)').run(`SOS Works ${stamp}`, code, now)
        .lastInsertRowid,
    );
    // Prepared once and run for each person. The values are bound by position, so the order in the
    // run call must follow the question marks: email, type, company, name, code and then the three
    // dates.
    const insert = db.prepare(`
      INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code, start_date, and_date, date)
      VALUES (?, 'unused', ?, 'Accepted', ?, ?, ?, ?, ?, ?)`);
    const person = (type: string, name: string, employeeCode: string) => {
      const email = uniqueEmail(`sos-${type.toLowerCase()}`);
      const id = Number(insert.run(email, type, companyId, name, employeeCode, now, '2027-01-04 09:00:00', now).lastInsertRowid);
      return { email, id, name, code: employeeCode };
    };
    return { code, admin: person('Admin', 'Asha Admin', 'A-1'), employee: person('Employee', 'Ravi Sender', 'E-7') };
  } finally {
    db.close();
  }
}

/**
 * The stored alerts of one sender, oldest first, or an empty list when there are none. Tests
 * compare this with what was posted, since a post that was sent need not have been stored.
 */
function alertsOf(userId: number): Array<{ live_location: string; latitude: number; notified: number }> {
  const db = openDb();
  try {
    return db
      .prepare('SELECT live_location, latitude, notified FROM sos_alerts WHERE user_id = ? ORDER BY id')
      .all(userId) as Array<{
      live_location: string;
      latitude: number;
      notified: number;
    }>;
  } finally {
    db.close();
  }
}

/** The form fields of every "add_sos.php" request, in wire order. */
function recordAlerts(page: Page): Array<Array<[string, string]>> {
  // The array is live and must be set up before the page opens, because the alert goes out without
  // a further tap. Posts that a route aborts are recorded too, which the retry test needs.
  const posts: Array<Array<[string, string]>> = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/admin/vantu/apis/add_sos.php')) {
      posts.push([...new URLSearchParams(request.postData() ?? '').entries()]);
    }
  });
  return posts;
}

/** Records every play() and pause() of the page's audio. */
async function recordMedia(page: Page): Promise<() => Promise<string[]>> {
  // The script runs in each new document ahead of the page's own code, so this must be awaited
  // before the page is opened. Each document starts with an empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { mediaLog: string[] }).mediaLog = log;
    // The original methods are kept before they are replaced. The wrappers call them with the same
    // element, so sound still plays or fails as usual and the page gets play's own promise.
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      log.push('play');
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      log.push('pause');
      pause.call(this);
    };
  });
  // Hands back a reader, not the log itself, because the log lives in the browser page and has to
  // be fetched at the moment of the check.
  return () => page.evaluate(() => (window as unknown as { mediaLog: string[] }).mediaLog);
}

/** The administrator's phone: the app open, its push stream connected; answers what it showed. */
async function listeningAdmin(
  browser: Browser,
  company: Company,
): Promise<{ shown: () => Promise<ShownNotification[]>; close: () => Promise<void> }> {
  // A context of its own gives the administrator separate storage, and so another session than the
  // sender's page in the same browser.
  const context = await browser.newContext({ viewport: { width: 375, height: 782 }, permissions: ['notifications'] });
  const page = await context.newPage();
  const shown = await recordSystemNotifications(page);
  // The recorder and the session both have to be in place before the first load, so that start-up
  // already runs as the administrator and early notifications are not missed.
  await storeSession(page, company.admin.email);
  await page.goto('/');
  // Start-up uploads the browser's token; a data-only push proves the stream is open.
  let token = '';
  await expect
    .poll(
      async () => {
        token = (await page.evaluate(() => localStorage.getItem('vantiro.pushToken'))) ?? '';
        const db = openDb();
        try {
          const row = db.prepare('SELECT tokan FROM users WHERE id = ?').get(company.admin.id) as { tokan: string };
          // The browser and the server must hold the same token, or a push would go nowhere. The
          // check for an empty token matters because two empty values would also be equal and end
          // the wait too early.
          return token !== '' && row.tokan === token;
        } finally {
          db.close();
        }
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Being data-only, this push must leave no notification behind: the alert test later expects to
  // find exactly one, its own.
  await sendPush(token, { dataOnly: true });
  return {
    shown,
    // The caller owns the context and has to close it, also when its test fails.
    close: () => context.close(),
  };
}

const sosPage = (page: Page): Locator => page.locator('[data-page="Sos2"]');
const title = (page: Page) => sosPage(page).locator('h1');
/**
 * Gives the raw text with its spaces. toHaveText trims and joins white space, so it could not tell
 * "Successfully " from the same word without the trailing space.
 */
const domText = (locator: Locator) => locator.evaluate((element) => element.textContent);
/**
 * The name must match in full, so a button whose name merely contains the given words is not
 * taken.
 */
const button = (page: Page, name: string) => sosPage(page).getByRole('button', { name, exact: true });
const snackBar = (page: Page) => page.locator('[data-snack-bar]');

/** The road a person takes: the home shell's drawer, its SOS picture, "YES". */
async function openSosFromHome(page: Page, company: Company): Promise<void> {
  const home = await openHomeShell(page, company.employee.email);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await page.locator('[data-drawer="open"] [data-drawer-entry="SOS"]').tap();
  await page.locator('[data-dialog="SosConfirmation"]').getByRole('button', { name: 'YES' }).tap();
  await expect(sosPage(page)).toBeVisible();
}

/**
 * The short way for tests that are not about the drawer: it opens the SOS page directly. The alert
 * starts by itself here too, so routes and recorders have to be set beforehand.
 */
async function openSos(page: Page, company: Company): Promise<void> {
  await openPageAs(page, company.employee.email, 'Sos2');
  await expect(sosPage(page)).toBeVisible();
}

test('from "YES" an alert reaches a colleague, then the buzzer plays once and stops', async ({ page, browser }) => {
  const company = newCompany();
  const admin = await listeningAdmin(browser, company);
  try {
    const posts = recordAlerts(page);
    const media = await recordMedia(page);
    await openSosFromHome(page, company);

    await expect(statusToast(page)).toHaveText('Saved Successfully');
    expect(await domText(title(page))).toBe('Successfully ');
    await expect(sosPage(page)).toContainText('Your infomation & live location send successfully');
    await expect(sosPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    expect(posts).toEqual([
      [
        ['name', company.employee.name],
        ['user_id', String(company.employee.id)],
        ['employee_code', company.employee.code],
        ['code', company.code],
        ['live_location', estateAddress],
        ['latitude', '18.63'],
        ['longitude', '73.8475'],
      ],
    ]);
    await expect
      .poll(admin.shown)
      .toEqual([{ title: `SOS from ${company.employee.name}`, body: `${estateAddress} (18.63, 73.8475)` }]);
    await page.screenshot({ path: `${shots}/sos-sent.png` });

    await button(page, 'Turn on buzzer').tap();
    await expect(button(page, 'Turn off buzzer')).toBeVisible();
    await button(page, 'Turn off buzzer').tap();
    await expect(button(page, 'Turn on buzzer')).toBeVisible();
    expect(await media()).toEqual(['play', 'pause']);

    await sosPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(sosPage(page)).toHaveCount(0);
    await expect(page.locator('[data-page="ExtraPostScreen"]')).toBeVisible();
    expect(await admin.shown()).toHaveLength(1);
  } finally {
    await admin.close();
  }
});

test('with nobody listening the page says so plainly and offers a new alert', async ({ page }) => {
  const company = newCompany();
  await openSos(page, company);
  await expect(sosPage(page).getByRole('alert')).toHaveText('SOS saved, but NOBODY was notified');
  await expect(statusToast(page)).toHaveText('Notification Not Send');
  expect(await domText(title(page))).toBe('Emergency SOS');
  await expect(sosPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(button(page, 'Turn on buzzer')).toBeVisible();
  await page.screenshot({ path: `${shots}/sos-nobody.png` });

  await button(page, 'Send again').tap();
  await expect(sosPage(page).getByRole('alert')).toHaveText('SOS saved, but NOBODY was notified');
  await expect.poll(() => alertsOf(company.employee.id).length).toBe(2);
});

test('an aborted post is not sent; Send again posts the same alert', async ({ page }) => {
  const company = newCompany();
  const posts = recordAlerts(page);
  await page.route('**/admin/vantu/apis/add_sos.php', (route) => route.abort());
  await openSos(page, company);
  await expect(sosPage(page).getByRole('alert')).toContainText('SOS alert NOT sent');
  await expect(sosPage(page).getByRole('alert')).toContainText('The server did not answer.');
  await expect(button(page, 'Cancel')).toBeVisible();
  await page.screenshot({ path: `${shots}/sos-not-sent.png` });
  expect(alertsOf(company.employee.id)).toEqual([]);

  await page.unroute('**/admin/vantu/apis/add_sos.php');
  await button(page, 'Send again').tap();
  await expect(button(page, 'Turn on buzzer')).toBeVisible();
  expect(posts).toHaveLength(2);
  expect(posts[1]).toEqual(posts[0]);
  expect(alertsOf(company.employee.id)).toEqual([{ live_location: estateAddress, latitude: 18.63, notified: 0 }]);
});

test('without an address the coordinates still go out', async ({ page }) => {
  const company = newCompany();
  // Only the address lookup fails here; the browser still supplies the position.
  await page.route('**/geocode/reverse**', (route) => route.abort());
  await openSos(page, company);
  await expect(button(page, 'Turn on buzzer')).toBeVisible();
  // The missing address is stored as the text "null", while the latitude is kept. A failed lookup
  // must not hold back the alert.
  expect(alertsOf(company.employee.id)).toEqual([{ live_location: 'null', latitude: 18.63, notified: 0 }]);
});

test('a buzzer sound that cannot load turns the label back with a snack bar', async ({ page }) => {
  const company = newCompany();
  await page.route('**/audio/alarm-clock-short-6402.mp3', (route) => route.fulfill({ status: 404, body: '' }));
  await openSos(page, company);
  await button(page, 'Turn on buzzer').tap();
  await expect(snackBar(page)).toHaveText('The buzzer sound could not be played');
  await expect(button(page, 'Turn on buzzer')).toBeVisible();
});

test.describe('without the location permission', () => {
  test.use({ permissions: ['notifications'] });

  test('a snack bar, the not-sent notice, nothing posted', async ({ page }) => {
    const company = newCompany();
    const posts = recordAlerts(page);
    await openSos(page, company);
    await expect(snackBar(page)).toHaveText(
      /^Location permissions are (denied|permanently denied, we cannot request permissions\.)$/,
    );
    await expect(sosPage(page)).toContainText('Location services are disabled. Please enable the services');
    await expect(sosPage(page).getByRole('alert')).toContainText('SOS alert NOT sent');
    await page.screenshot({ path: `${shots}/sos-no-permission.png` });
    await button(page, 'Cancel').tap();
    await expect(sosPage(page)).toHaveCount(0);
    expect(posts).toEqual([]);
  });
});

test('a position that cannot be found is not sent', async ({ page }) => {
  const company = newCompany();
  // Replaced before the page's own code runs. The permission stays granted, so this tests a
  // failing position and not a refusal.
  await page.addInitScript(() => {
    Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
      value(_: PositionCallback, failure?: PositionErrorCallback) {
        // Calls just the failure callback, after a short delay as a real lookup would, and leaves
        // out success. Code 2 is the standard's value for an unavailable position.
        setTimeout(() => failure?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError), 50);
      },
    });
  });
  const posts = recordAlerts(page);
  await openSos(page, company);
  await expect(sosPage(page).getByRole('alert')).toContainText('Your position could not be found.');
  await expect(button(page, 'Send again')).toBeVisible();
  // Without a position there are no coordinates to send, so the page must stop before the post and
  // offer another try.
  expect(posts).toEqual([]);
});
