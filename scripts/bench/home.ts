// The home shell: the time from the home's creation (its page appearing) to
// its first post card, median of several cold loads at 4x CPU throttling.
// The bench company of its own holds a few posts, so other scenarios' data
// (the feed's thousand posts) does not weigh on it.
import Database from 'better-sqlite3';
import { median, phoneContext, type BenchContext, type BenchRow, type BenchScenario } from './scenario';

/**
 * An odd number, so the median is a load that really happened: the fourth of seven when sorted.
 */
const runs = 7;
const rate = 4;
const companyName = 'Bench Home Works';
/**
 * The fixed code is the key by which a later call finds the same company and its posts again.
 */
const companyCode = 'BHW001';

interface Session {
  readonly prefs: Record<string, string | boolean>;
  readonly profile: Record<string, string>;
}

/** The bench company, one employee and five text posts (made once per database). */
function prepare(dbPath: string): Session {
  const db = new Database(dbPath);
  db.pragma('busy_timeout = 5000');
  try {
    const now = '2026-01-05 10:00:00';
    // Company, employee and posts are written together or not at all, so a failure can't leave a
    // company without its employee.
    db.transaction(() => {
      db.prepare('INSERT OR IGNORE INTO companies (name, code, created_at) VALUES (?, ?, ?)').run(companyName, companyCode, now);
      // The id is read back by code rather than taken from the insert, because an ignored insert
      // adds no row and reports no id for the existing one.
      const { id: companyId } = db.prepare('SELECT id FROM companies WHERE code = ?').get(companyCode) as { id: number };
      db.prepare(
        `INSERT OR IGNORE INTO users (email, password_hash, type, status, company_id, username, employee_code, start_date, and_date, date)
         VALUES ('bench.home@vantiro.test', 'not-a-hash', 'Employee', 'Accepted', ?, 'Bench Person', 'BH-1', ?, ?, ?)`,
      ).run(companyId, now, now, now);
      const { id: userId } = db.prepare("SELECT id FROM users WHERE email = 'bench.home@vantiro.test'").get() as { id: number };
      const { count } = db.prepare('SELECT COUNT(*) AS count FROM posts WHERE compny_code = ?').get(companyCode) as {
        count: number;
      };
      // Tops the posts up to five instead of adding five: with 3 present it inserts numbers 3 and
      // 4, with 5 or more it inserts none.
      for (let i = count; i < 5; i++) {
        db.prepare(
          `INSERT INTO posts (compny_code, user_id, user_type, post_type, about, date) VALUES (?, ?, 'Employee', 'Select Post type', ?, ?)`,
        ).run(companyCode, userId, `Bench home post ${i}: report every near miss.`, now);
      }
    })();
    const user = db.prepare("SELECT u.id, u.company_id, u.date FROM users u WHERE u.email = 'bench.home@vantiro.test'").get() as {
      id: number;
      company_id: number;
      date: string;
    };
    return {
      prefs: { isLogin: true, user_id: String(user.id), type: 'Employee', code: companyCode, CompanyId: String(user.company_id) },
      profile: {
        ID: String(user.id),
        Type: 'Employee',
        CompanyCode: companyCode,
        CompanyName: companyName,
        Username: 'Bench Person',
        date: user.date,
      },
    };
  } finally {
    db.close();
  }
}

/**
 * Each load gets its own context, so caches and storage start empty and no load profits from the
 * one before.
 */
async function oneLoad(context: BenchContext, session: Session): Promise<number> {
  const browserContext = await phoneContext(context.browser);
  try {
    const page = await browserContext.newPage();
    // Registered before goto, so both the session and the observer are in place before the app's
    // first script runs.
    await page.addInitScript(({ prefs, profile }) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(`vantiro.profile.${key}`, JSON.stringify(value));
      // The two moments, taken as the elements appear.
      const marks = { home: 0, card: 0 };
      // The window holds the same object the observer writes to, so the later wait and read see
      // its updates.
      (window as unknown as { benchHome: typeof marks }).benchHome = marks;
      new MutationObserver(() => {
        if (!marks.home && document.querySelector('[data-page="ExtraPostScreen"]')) marks.home = performance.now();
        // Zero means not seen yet, and a card counts only inside the home page and once the home
        // is marked. The difference therefore can't be negative; if both appear in one batch of
        // changes, it is close to 0 ms.
        if (marks.home && !marks.card && document.querySelector('[data-page="ExtraPostScreen"] [data-post-id]'))
          marks.card = performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, session);
    const cdp = await browserContext.newCDPSession(page);
    // Set before the navigation, so the whole load is slowed, not just the part after the home
    // appears.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(context.url + '/');
    // A card mark above zero implies a home mark, so waiting for the one is enough for the
    // subtraction below.
    await page.waitForFunction(() => (window as unknown as { benchHome: { card: number } }).benchHome.card > 0, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const marks = (window as unknown as { benchHome: { home: number; card: number } }).benchHome;
      return marks.card - marks.home;
    });
  } finally {
    await browserContext.close();
  }
}

export const homeScenario: BenchScenario = {
  name: 'home',
  title: 'home shell',
  async run(context: BenchContext): Promise<BenchRow[]> {
    const session = prepare(context.dbPath);
    const times: number[] = [];
    // The loads run one after another; side by side they would compete for the processor and
    // lengthen each other's times.
    for (let i = 0; i < runs; i++) times.push(await oneLoad(context, session));
    return [
      [
        `home created to first post card, median of ${runs} cold loads (${rate}x CPU throttling)`,
        `${median(times).toFixed(0)} ms`,
      ],
    ];
  },
};
