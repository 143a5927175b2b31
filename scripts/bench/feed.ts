// The posts feed with 1,000 mixed posts on one page: the time from the list
// answer to the last card laid out, and the long tasks (over 50 ms) while
// the cards are drawn and while the feed is scrolled to its end, unthrottled
// and at 4x CPU throttling.
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { median, phoneContext, type BenchContext, type BenchRow, type BenchScenario } from './scenario';

/**
 * Sets both how many posts prepare makes sure of and how many cards measure waits for. They have
 * to appear on one page, which is why the benchmark starts the server with a page size of 1000.
 */
const postCount = 1000;
const runs = 3;
/**
 * This account is looked up, not created, so it must already be in the database.
 */
const email = 'admin@vantiro.test';

/**
 * The two groups go to localStorage under different key prefixes: prefs under CapacitorStorage and
 * profile under vantiro.profile.
 */
interface Session {
  readonly prefs: Record<string, string | boolean>;
  readonly profile: Record<string, string>;
}

/** Fills the demo company with the bench posts (once per database) and gives the admin's stores. */
function prepare(dbPath: string): Session {
  const db = new Database(dbPath);
  // Gives the server process, which uses the same file, up to 5 seconds to release a lock before a
  // statement here fails.
  db.pragma('busy_timeout = 5000');
  try {
    const user = db
      .prepare(
        `SELECT u.id, u.type, u.username, u.date, c.id AS company_id, c.code, c.name
         FROM users u JOIN companies c ON c.id = u.company_id WHERE u.email = ?`,
      )
      .get(email) as { id: number; type: string; username: string; date: string; company_id: number; code: string; name: string };
    // Posts the company already has count towards the thousand. With 12 present, the loop below
    // runs from 12 to 999 and adds 988; on a database already filled it adds none.
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM posts WHERE compny_code = ?').get(user.code) as { count: number };
    if (count < postCount) {
      const insert = db.prepare(
        `INSERT INTO posts (compny_code, user_id, user_type, post_type, image, image_link, about, thumbnail_image, date)
         VALUES (?, ?, 'Admin', ?, ?, ?, ?, ?, '2026-01-05 10:00:00')`,
      );
      const kinds = [
        ['Select Post type', '', ''],
        ['Post', 'post_demo_board.jpg', ''],
        ['Video', 'post_demo_clip.webm', ''],
        ['Youtube Link', '', 'https://youtu.be/dQw4w9WgXcQ'],
      ] as const;
      // A single transaction saves a commit for each post, and a failed insert takes back the
      // whole batch.
      db.transaction(() => {
        for (let i = count; i < postCount; i++) {
          // Takes the four kinds in turn by the post's number: 12 gives the plain text kind, 13
          // the picture, 14 the video and 15 the link.
          const [type, image, link] = kinds[i % kinds.length];
          const about = `Bench post ${i}: keep the walkways clear and report every near miss to the safety officer.`;
          insert.run(user.code, user.id, type, image, link, about, link ? 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hq720.jpg' : '');
        }
      })();
    }
    return {
      prefs: { isLogin: true, user_id: String(user.id), type: user.type, code: user.code, CompanyId: String(user.company_id) },
      profile: {
        ID: String(user.id),
        Type: user.type,
        CompanyCode: user.code,
        CompanyName: user.name,
        Username: user.username,
        date: user.date,
      },
    };
  } finally {
    db.close();
  }
}

/**
 * One load's figures, in milliseconds: layoutMs is a single span, while the two lists hold the
 * duration of each long task.
 */
interface Run {
  readonly layoutMs: number;
  readonly renderTasks: number[];
  readonly scrollTasks: number[];
}

/**
 * Expects a page that is already open on the feed and that carries the benchTasks array set up by
 * runOnce. Rendering is measured first, then scrolling, and the two are told apart by the tasks'
 * start times.
 */
async function measure(page: Page): Promise<Run> {
  // Wait for every card, then one frame so the last one has been laid out.
  const timing = await page.evaluate(async (count) => {
    const w = window as unknown as { benchTasks: PerformanceEntry[] };
    // The pause between checks hands the main thread back to the page; without it the cards could
    // never be drawn. The loop has no time limit of its own and ends only when all the cards
    // exist.
    while (document.querySelectorAll('[data-post-id]').length < count) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Asking for the last card's box makes the browser finish the layout at this point. The box
    // itself is not used.
    [...document.querySelectorAll('[data-post-id]')].pop()?.getBoundingClientRect();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    const laidOut = performance.now();
    // Resource timings and performance.now share one clock, so the two can be subtracted. After
    // sorting, the first entry is the earliest answer, should the feed have been requested more
    // than once.
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/show_post.php'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .sort((a, b) => a - b)[0];
    return { laidOut, answer, tasks: w.benchTasks.map((t) => [t.startTime, t.duration]) };
  }, postCount);
  // A task counts by its start. With the answer at 800 and the layout done at 2300, a task
  // starting at 790 is left out even if it runs past 800.
  const renderTasks = timing.tasks.filter(([start]) => start >= timing.answer && start <= timing.laidOut).map(([, d]) => d);

  // Taken from the page's own clock, because it is compared with the start times of tasks recorded
  // there.
  const scrollStart = await page.evaluate(() => performance.now());
  await page
    .locator('[data-page="PostScreenPage"] ion-content')
    .first()
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      // ion-content scrolls an element inside itself, so setting scrollTop on the host would move
      // nothing.
      const scroller = await el.getScrollElement();
      // A fast fling: one screen per frame down to the end (and no further once the position stops moving).
      for (let step = 0; step < 5000 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; step++) {
        const before = scroller.scrollTop;
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
        if (scroller.scrollTop === before) break;
      }
      // Leaves time for work set off by the last steps, and for its long task entries to reach the
      // observer, before they are read.
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
  const scrollTasks = await page.evaluate(
    (from) =>
      (window as unknown as { benchTasks: PerformanceEntry[] }).benchTasks
        .filter((t) => t.startTime >= from)
        .map((t) => t.duration),
    scrollStart,
  );
  return { layoutMs: timing.laidOut - timing.answer, renderTasks, scrollTasks };
}

/**
 * One cold load from start to finish. The order matters: the init script and the throttling must
 * be in place before goto, or the load would begin signed out, unobserved and at full speed.
 */
async function runOnce(context: BenchContext, session: Session, rate: number): Promise<Run> {
  const browserContext = await phoneContext(context.browser);
  try {
    await browserContext.addInitScript(
      ({ prefs, profile }) => {
        const w = window as unknown as { benchTasks: PerformanceEntry[] };
        w.benchTasks = [];
        // Sits above the early return on purpose: each new document has a new window and needs its
        // own array and observer, while the session below is written only once per tab.
        new PerformanceObserver((list) => w.benchTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
        if (sessionStorage.getItem('bench-session')) return;
        sessionStorage.setItem('bench-session', '1');
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        for (const [key, value] of Object.entries(profile)) localStorage.setItem(`vantiro.profile.${key}`, JSON.stringify(value));
      },
      { prefs: session.prefs, profile: session.profile },
    );
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(context.url);
    await page.locator('[data-page="PostScreenPage"]').first().waitFor({ timeout: 60_000 });
    return await measure(page);
  } finally {
    await browserContext.close();
  }
}

const ms = (value: number): string => `${Math.round(value)} ms`;
/**
 * Durations of 60 and 120.4 print as '2, longest 120 ms'. An empty list is answered first, since
 * Math.max would give -Infinity for it.
 */
const tasks = (durations: number[]): string =>
  durations.length === 0 ? 'none' : `${durations.length}, longest ${Math.round(Math.max(...durations))} ms`;

export const feedScenario: BenchScenario = {
  title: `Posts feed (${postCount} posts on one page)`,
  async run(context) {
    // The database is filled once, before any load, and the same session serves all six runs.
    const session = prepare(context.dbPath);
    const rows: BenchRow[] = [];
    for (const rate of [1, 4]) {
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU`;
      const results: Run[] = [];
      // Each run is awaited before the next begins, so that they do not compete for the processor.
      for (let i = 0; i < runs; i++) results.push(await runOnce(context, session, rate));
      // The run with the median layout time stands for the others.
      const byLayout = [...results].sort((a, b) => a.layoutMs - b.layoutMs);
      // With three runs the index is 1, the middle one: layout times of 900, 700 and 800 pick the
      // run with 800. Its task lists are printed as they are, because lists from different runs
      // cannot be averaged sensibly.
      const typical = byLayout[Math.floor(byLayout.length / 2)];
      rows.push([`feed: answer to last card laid out, ${label} (median of ${runs})`, ms(median(results.map((r) => r.layoutMs)))]);
      rows.push([`feed: long tasks while rendering, ${label}`, tasks(typical.renderTasks)]);
      rows.push([`feed: long tasks while scrolling to the end, ${label}`, tasks(typical.scrollTasks)]);
    }
    return rows;
  },
};
