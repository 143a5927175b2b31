// The posts feed with 1,000 mixed posts on one page, at 4x CPU throttling:
// the time from the list answer to the first card, a fling to the last card
// and back with its long tasks (over 50 ms), the cards the document holds,
// and the JS heap.
import Database from 'better-sqlite3';
import type { CDPSession, Page } from '@playwright/test';
import { kb } from '../bundle_sizes';
import { flingScript, longTaskSummary, type FlingResult } from './fling';
import { median, phoneContext, type BenchContext, type BenchScenario } from './scenario';

const postCount = 1000;
const runs = 3;
const rate = 4;
/**
 * This account is looked up, not created, so it must already be in the database.
 */
const email = 'admin@vantiro.test';

interface Session {
  /** The feed's last post: the oldest of the company. */
  readonly lastId: number;
  readonly prefs: Record<string, string | boolean>;
  readonly profile: Record<string, string>;
}

/** Fills the demo company with the bench posts (once per database) and gives the admin's stores. */
function prepare(dbPath: string): Session {
  const db = new Database(dbPath);
  db.pragma('busy_timeout = 5000');
  try {
    const user = db
      .prepare(
        `SELECT u.id, u.type, u.username, u.date, c.id AS company_id, c.code, c.name
         FROM users u JOIN companies c ON c.id = u.company_id WHERE u.email = ?`,
      )
      .get(email) as { id: number; type: string; username: string; date: string; company_id: number; code: string; name: string };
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
      db.transaction(() => {
        for (let i = count; i < postCount; i++) {
          const [type, image, link] = kinds[i % kinds.length];
          const about = `Bench post ${i}: keep the walkways clear and report every near miss to the safety officer.`;
          insert.run(user.code, user.id, type, image, link, about, link ? 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hq720.jpg' : '');
        }
      })();
    }
    const { lastId } = db.prepare('SELECT MIN(id) AS lastId FROM posts WHERE compny_code = ?').get(user.code) as {
      lastId: number;
    };
    return {
      lastId,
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

interface Run {
  readonly firstCardMs: number;
  readonly fling: FlingResult;
  readonly flingTasks: number[];
  readonly heap: number;
}

async function measure(page: Page, cdp: CDPSession, lastId: number): Promise<Run> {
  // The first card, one frame after it is in the document, from the list's answer.
  const firstCardMs = await page.evaluate(async () => {
    const w = window as unknown as { benchFirstCard: Promise<number> };
    const shown = await w.benchFirstCard;
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/show_post.php'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .sort((a, b) => a - b)[0];
    return shown - answer;
  });
  // Let the feed settle (any cards still being added) before the fling, so the fling's figures are its own.
  await page.waitForTimeout(1500);
  const fling = await page.evaluate<FlingResult>(
    flingScript(
      `document.querySelector('[data-page="PostScreenPage"] ion-content').getScrollElement()`,
      // A card flung past too fast to be drawn is a blank one: it is in the document all the same.
      '[data-post-id], [data-card-placeholder]',
      `[data-post-id="${lastId}"]`,
    ),
  );
  const flingTasks = await page.evaluate(
    (from) =>
      (window as unknown as { benchTasks: PerformanceEntry[] }).benchTasks
        .filter((t) => t.startTime >= from)
        .map((t) => t.duration),
    fling.from,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  return { firstCardMs, fling, flingTasks, heap };
}

async function runOnce(context: BenchContext, session: Session, rate: number): Promise<Run> {
  const browserContext = await phoneContext(context.browser);
  try {
    await browserContext.addInitScript(
      ({ prefs, profile }) => {
        const w = window as unknown as { benchTasks: PerformanceEntry[] };
        w.benchTasks = [];
        new PerformanceObserver((list) => w.benchTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
        // Watched rather than polled: a polling timer waits behind the start-up's other tasks and
        // saw the card up to a few frames late.
        const firstCard = window as unknown as { benchFirstCard: Promise<number> };
        firstCard.benchFirstCard = new Promise((resolve) => {
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-post-id]')) return;
            watch.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          watch.observe(document, { childList: true, subtree: true });
        });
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
    return await measure(page, cdp, session.lastId);
  } finally {
    await browserContext.close();
  }
}

const ms = (value: number): string => `${Math.round(value)} ms`;

export const feedScenario: BenchScenario = {
  name: 'feed',
  title: `Posts feed (${postCount} posts on one page, ${rate}x CPU, median of ${runs} runs)`,
  async run(context) {
    const session = prepare(context.dbPath);
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await runOnce(context, session, rate));
    // The run with the median fling time stands for the others in the task and card counts.
    const byFling = [...results].sort((a, b) => a.fling.toLastMs - b.fling.toLastMs);
    const typical = byFling[Math.floor(byFling.length / 2)];
    return [
      ['feed: answer to first card', ms(median(results.map((r) => r.firstCardMs)))],
      [
        'feed: fling to the last card',
        results.some((r) => r.fling.toLastMs < 0) ? 'not reached in 3 min' : ms(median(results.map((r) => r.fling.toLastMs))),
      ],
      ['feed: long tasks while flinging to the end and back', longTaskSummary(typical.flingTasks)],
      ['feed: cards in the document at the end, back at the top', `${typical.fling.cardsAtEnd}, ${typical.fling.cardsAtTop}`],
      ['feed: most cards in the document during the fling', String(typical.fling.mostCards)],
      ['feed: JS heap after the fling (after a collection)', kb(median(results.map((r) => r.heap)))],
    ];
  },
};
