// How soon an SOS alert leaves the phone: from the tap on "YES" in the home
// shell's SOS question to the "add_sos.php" request, on a signed-in
// employee's home, with the position granted by the browser context.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { median, phoneContext, type BenchContext, type BenchRow, type BenchScenario } from './scenario';

/**
 * Odd, so the median is one of the measured times: the fourth of seven once sorted.
 */
const runs = 7;
const position = { latitude: 18.63, longitude: 73.8475 };

interface Account {
  readonly id: number;
  readonly companyId: number;
  readonly code: string;
}

/** An employee in a company of the bench's own, so the alerts go to nobody real. */
function newEmployee(dbPath: string, run: number): Account {
  const db = new Database(dbPath);
  try {
    // The server has the same file open. If it holds the lock, the inserts wait up to five seconds
    // for it before they fail.
    db.pragma('busy_timeout = 5000');
    // The run number keeps stamps apart even when two fall in the same millisecond.
    const stamp = `${Date.now()}-${run}`;
    // Run 100 at a clock reading of 1767603600123 gives "BENCH100600123": the run, then the last
    // six digits of the time.
    const code = `BENCH${run}${Date.now() % 1e6}`;
    const when = '2026-01-05 09:00:00';
    // The company goes in first because the user's row needs its id. The driver may return a row
    // id as a bigint, so it is made a plain number.
    const companyId = Number(
      db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)').run(`Bench Works ${stamp}`, code, when)
        .lastInsertRowid,
    );
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code, start_date, and_date, date)
           VALUES (?, 'unused', 'Employee', 'Accepted', ?, 'Bench Sender', 'B-1', ?, ?, ?)`,
        )
        .run(`bench.sos.${stamp}@vantiro.test`, companyId, when, '2027-01-04 09:00:00', when).lastInsertRowid,
    );
    return { id, companyId, code };
  } finally {
    db.close();
  }
}

/** The stores as a sign-in leaves them, and the two instants the figure is made of. */
async function prepare(page: Page, account: Account): Promise<void> {
  // Runs before the app's own scripts, so the stores are filled and fetch is already wrapped when
  // the app starts.
  await page.addInitScript(
    ({ prefs, profile }) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(`vantiro.profile.${key}`, JSON.stringify(value));
      const marks = { yes: 0, post: 0 };
      (window as unknown as { sosMarks: typeof marks }).sosMarks = marks;
      // The capture phase sets the mark before the button's own handlers can start the alert. A
      // later press on "YES" would overwrite it.
      document.addEventListener(
        'pointerdown',
        (event) => {
          const button = (event.target as Element | null)?.closest('button');
          if (button?.textContent?.trim() === 'YES') marks.yes = performance.now();
        },
        true,
      );
      // Keeps the browser's own fetch before it is replaced below. The wrapper hands every call on
      // to it unchanged, so requests still go out.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a string, a URL or a Request, and each holds its address differently.
        const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        // Only the first matching request is marked, and before it is passed on, so network and
        // server time stay out of the figure.
        if (address.endsWith('/add_sos.php') && marks.post === 0) marks.post = performance.now();
        return send(input, init);
      };
    },
    {
      prefs: {
        isLogin: true,
        user_id: String(account.id),
        type: 'Employee',
        code: account.code,
        CompanyId: String(account.companyId),
      },
      profile: { ID: String(account.id), Username: 'Bench Sender', EmpCode: 'B-1', Type: 'Employee', CompanyCode: account.code },
    },
  );
}

/**
 * One measured run: a fresh context and a new employee, taken through the menu to the SOS
 * question. Returns the milliseconds between the two marks.
 */
async function yesToAlert(context: BenchContext, run: number, rate: number): Promise<number> {
  const browserContext = await phoneContext(context.browser);
  try {
    // Granted before the page opens, so no permission prompt can hold up the alert.
    await browserContext.grantPermissions(['geolocation'], { origin: context.url });
    await browserContext.setGeolocation(position);
    const page = await browserContext.newPage();
    await prepare(page, newEmployee(context.dbPath, run));
    await page.goto(`${context.url}/`);
    const home = page.locator('[data-page="ExtraPostScreen"]');
    await home.waitFor({ timeout: 30_000 });
    const popup = page.locator('[data-dialog="EmergencyContact"]');
    // The popup is required here: if it does not come up within ten seconds, the run fails. The
    // menu is tapped only once the popup has gone.
    await popup.waitFor({ timeout: 10_000 });
    await page.mouse.click(8, 8);
    await popup.waitFor({ state: 'detached' });
    await home.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-drawer="open"] [data-drawer-entry="SOS"]').click();
    const question = page.locator('[data-dialog="SosConfirmation"]');
    await question.waitFor();
    // Let the home settle (its chunks, the SOS page's preload), as a person would take a moment to read.
    await page.waitForTimeout(500);
    const cdp = await browserContext.newCDPSession(page);
    // Slows the CPU only after the home has settled, so its loading is not stretched and the tap
    // meets an idle page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await question.getByRole('button', { name: 'YES' }).click();
    await page.waitForFunction(() => (window as unknown as { sosMarks: { post: number } }).sosMarks.post > 0, null, {
      timeout: 30_000,
    });
    const { yes, post } = await page.evaluate(() => (window as unknown as { sosMarks: { yes: number; post: number } }).sosMarks);
    // With yes at 5200 and post at 5260, the run counts as 60 ms.
    return post - yes;
  } finally {
    await browserContext.close();
  }
}

export const sosScenario: BenchScenario = {
  name: 'sos',
  title: 'SOS alert',
  async run(context): Promise<BenchRow[]> {
    const rows: BenchRow[] = [];
    for (const rate of [1, 4]) {
      const times: number[] = [];
      // Runs go one after another, so they do not compete for the CPU. The run numbers are 100 to
      // 106 unthrottled and 400 to 406 at 4x, so no two are alike.
      for (let i = 0; i < runs; i++) times.push(await yesToAlert(context, rate * 100 + i, rate));
      const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
      rows.push([`"YES" to the add_sos.php request, median of ${runs} (${label})`, `${median(times).toFixed(0)} ms`]);
    }
    return rows;
  },
};
