// The employee status page with 1,000 members and 52 weeks: how long the list
// takes from its first card to its last, and the long tasks of drawing it and
// of a filter tap and of a fling to the last card and back. Reached the way an administrator reaches it: the home's
// drawer, "Employee Update", "View  History".
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { flingScript, longTaskSummary, type FlingResult } from './fling';
import { phoneContext, type BenchContext, type BenchRow, type BenchScenario } from './scenario';

const MEMBERS = 1000;
/**
 * Each of the 52 weeks becomes one row in training_weeks, with its whole attendance list held in a
 * single text column.
 */
const WEEKS = 52;
/** The page is measured as a slow phone runs it; the road to it runs at full speed. */
const rate = 4;
/**
 * A fixed 24 hours, so a date moved by whole days can shift by an hour of local time where a
 * daylight saving change lies between.
 */
const DAY_MS = 86_400_000;

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from the local clock's parts, because toISOString would give UTC and could land on the
 * neighbouring day. getMonth counts from 0, hence the + 1: 5 March, 7:04:09 gives "2026-03-05
 * 07:04:09".
 */
const localText = (when: Date): string =>
  `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())} ${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`;

interface BenchCompany {
  readonly adminId: number;
  readonly companyId: number;
  readonly code: string;
  /**
   * The administrator's start date as local text, the same string that was written to the
   * database, so the page's stored profile and the server's row agree.
   */
  readonly date: string;
}

/** A company of its own: an administrator ten days in, 1,000 members, half of them done with the current week. */
function seedCompany(dbPath: string): BenchCompany {
  const db = new Database(dbPath);
  // The running server was started on this same database file, so a write here may meet its lock;
  // SQLite then retries for up to five seconds instead of failing at once.
  db.pragma('busy_timeout = 5000');
  try {
    const date = localText(new Date(Date.now() - 10 * DAY_MS));
    const end = localText(new Date(Date.now() + 355 * DAY_MS));
    // The last six digits of the millisecond clock keep the company code and the addresses built
    // from it apart between runs: a clock ending in 600123 gives BENCH600123. Leading zeros are
    // dropped, so the code can be shorter.
    const code = `BENCH${Date.now() % 1_000_000}`;
    // One transaction holds all 1,054 inserts (company, administrator, 1,000 members, 52 weeks).
    // That means a single commit instead of one for each row, and a failure halfway leaves nothing
    // behind. The trailing call runs it at once and passes on the inner return value.
    return db.transaction(() => {
      const companyId = Number(
        db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)').run(`Bench Works ${code}`, code, date)
          .lastInsertRowid,
      );
      const insertUser = db.prepare(`
        INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code, designation,
                           start_date, and_date, date)
        VALUES (?, 'none', ?, 'Accepted', ?, ?, ?, ?, ?, ?, ?)`);
      const adminId = Number(
        insertUser.run(`admin.${code}@bench.test`, 'Admin', companyId, 'Bench Admin', 'BA-1', 'Admin', date, end, date)
          .lastInsertRowid,
      );
      const ids: number[] = [];
      for (let i = 0; i < MEMBERS; i++) {
        // Start dates are spread over 30 days: member 0 began 10 days ago, member 29 began 39 days
        // ago, and member 30 is back at 10.
        const memberDate = localText(new Date(Date.now() - (10 + (i % 30)) * DAY_MS));
        ids.push(
          Number(
            insertUser.run(
              `m${i}.${code}@bench.test`,
              'Employee',
              companyId,
              `Member ${i}`,
              `BM-${i}`,
              'Operator',
              memberDate,
              end,
              memberDate,
            ).lastInsertRowid,
          ),
        );
      }
      const insertWeek = db.prepare(`
        INSERT INTO training_weeks (company_id, position, week, week_id, day, image, image1, complete_quiz, date)
        VALUES (?, ?, ?, ?, '7', '', '', ?, ?)`);
      for (let w = 0; w < WEEKS; w++) {
        // Ten days after the company's start fall in the second seven-day stretch, index 1. Weeks
        // 0 and 1 therefore list the 500 members with an even index as done, joined by commas, and
        // the later weeks hold an empty text.
        const attended = w <= 1 ? ids.filter((_, i) => i % 2 === 0).join(',') : '';
        insertWeek.run(companyId, w, `Week ${w + 1}`, String(w + 1), attended, date);
      }
      return { adminId, companyId, code, date };
    })();
  } finally {
    db.close();
  }
}

/**
 * Must be called before the first goto, since an init script takes effect from the next document
 * load. It puts the login in place before the app's own code runs, so no login form has to be
 * filled in.
 */
async function storeSession(page: Page, company: BenchCompany): Promise<void> {
  const prefs = {
    isLogin: true,
    user_id: String(company.adminId),
    type: 'Admin',
    code: company.code,
    CompanyId: String(company.companyId),
  };
  const profile = {
    ID: String(company.adminId),
    date: company.date,
    CompanyName: 'Bench Works',
    CompanyCode: company.code,
    Type: 'Admin',
    Username: 'Bench Admin',
  };
  await page.addInitScript(
    ({ prefs, profile }) => {
      // Init scripts run again on each load. This mark lives as long as the tab, so a reload keeps
      // whatever the app has since written to localStorage instead of putting the first values
      // back.
      if (sessionStorage.getItem('session-stored')) return;
      sessionStorage.setItem('session-stored', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(`vantiro.profile.${key}`, JSON.stringify(value));
    },
    { prefs, profile },
  );
}

/**
 * Records long tasks and the moments the member list shows its first and its
 * last card. A text, not a function: the script runner's helpers do not exist
 * in the page.
 */
const instrument = `
  window.benchLongTasks = [];
  window.benchList = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const watch = () => {
    const list = document.querySelector('[data-list="member-status"]');
    if (list) {
      const count = Number(list.getAttribute('data-count'));
      const drawn = Number(list.getAttribute('data-drawn'));
      if (window.benchList.first === undefined && drawn > 0) window.benchList.first = performance.now();
      if (window.benchList.last === undefined && count > 0 && drawn === count) window.benchList.last = performance.now();
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

/**
 * The empty case is caught first because Math.max of nothing is -Infinity.
 */
const longest = (tasks: number[]): string => (tasks.length === 0 ? 'none' : `${Math.max(...tasks).toFixed(0)} ms`);

export const empHistoryScenario: BenchScenario = {
  name: 'emp_history',
  title: `EmpHistoryScreen (${MEMBERS.toLocaleString('en-US')} members, ${WEEKS} weeks, ${rate}x CPU from the administrator menu on)`,
  async run({ browser, url, dbPath }: BenchContext): Promise<BenchRow[]> {
    const company = seedCompany(dbPath);
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await storeSession(page, company);
      await page.goto(url + '/');
      const home = page.locator('[data-page="ExtraPostScreen"]');
      await home.waitFor({ timeout: 20_000 });
      const popup = page.locator('[data-dialog="EmergencyContact"]');
      // The popup may or may not appear. The second handler swallows just the three-second timeout
      // of this wait; an error while closing the popup still fails the scenario, as it belongs to
      // the first handler.
      await popup.waitFor({ timeout: 3_000 }).then(
        async () => {
          await page.waitForTimeout(400);
          await page.mouse.click(8, 8);
          // The menu button can't be tapped while the dialog covers the page, so its removal is
          // awaited rather than assumed.
          await popup.waitFor({ state: 'detached' });
        },
        () => undefined,
      );
      await home.getByRole('button', { name: 'Menu' }).click();
      await page.locator('[data-drawer="open"] [data-drawer-entry="Employee Update"]').filter({ visible: true }).click();
      const menu = page.locator('[data-page="Employee"]');
      await menu.waitFor();
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      // Has to run before the tap that opens the list: the observer reports no earlier tasks, and
      // a first card drawn before the frame loop starts would be stamped too late.
      await page.evaluate(instrument);
      await menu.getByRole('button', { name: 'View  History', exact: true }).click();
      await page.waitForFunction(
        () => (window as unknown as { benchList: { last?: number } }).benchList.last !== undefined,
        null,
        { timeout: 30_000 },
      );
      // Takes the tasks of the drawing phase and swaps in an empty array, so the next phase starts
      // from zero. The swap works because the observer looks up window.benchLongTasks at each push
      // instead of holding on to the old array. Both moments are read once a frame, so the span is
      // no finer than a frame.
      const drawing = await page.evaluate(() => {
        const w = window as unknown as { benchLongTasks: number[]; benchList: { first: number; last: number } };
        const result = { span: w.benchList.last - w.benchList.first, tasks: [...w.benchLongTasks] };
        w.benchLongTasks = [];
        return result;
      });

      // The script is text that evaluates to a promise, which evaluate awaits. Its half-second
      // pauses after each direction also give late long-task entries time to arrive before they
      // are read below.
      const fling = await page.evaluate<FlingResult>(
        flingScript(
          `document.querySelector('[data-page="EmpHistoryScreen"] > div')`,
          '[data-card="member-status"]',
          '[data-list="member-status"] > :last-child',
        ),
      );
      const flingTasks = await page.evaluate(() => {
        const w = window as unknown as { benchLongTasks: number[] };
        const tasks = [...w.benchLongTasks];
        w.benchLongTasks = [];
        return tasks;
      });

      const history = page.locator('[data-page="EmpHistoryScreen"]');
      await history.locator('[data-filter="Not Attended"]').click();
      // Unlike the first wait, this one accepts an empty list, since "0" equals "0"; the tap may
      // filter to any number of members.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-list="member-status"]');
        return list !== null && list.getAttribute('data-count') === list.getAttribute('data-drawn');
      });
      // Long tasks are reported after they end, through the observer's callback, so reading at
      // once could miss the last one.
      await page.waitForTimeout(200);
      const filterTasks = await page.evaluate(() => [...(window as unknown as { benchLongTasks: number[] }).benchLongTasks]);

      return [
        ['list shown to its last card', `${drawing.span.toFixed(0)} ms`],
        ['long tasks while the list is drawn (over 50 ms)', `${drawing.tasks.length}, longest ${longest(drawing.tasks)}`],
        ['long tasks while flinging to the end and back', longTaskSummary(flingTasks)],
        ['fling to the last card', fling.toLastMs < 0 ? 'not reached in 3 min' : `${fling.toLastMs.toFixed(0)} ms`],
        ['cards in the document at the end, most during the fling', `${fling.cardsAtEnd}, ${fling.mostCards}`],
        ['long tasks of a filter tap (over 50 ms)', `${filterTasks.length}, longest ${longest(filterTasks)}`],
      ];
    } finally {
      // Closes this scenario's context alone; the browser is shared with the scenarios that
      // follow.
      await context.close();
    }
  },
};
