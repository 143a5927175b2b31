// How long "Set Pin" takes on the seeded plan: from the tap to the saved
// picture shown in the pin editor, and the longest main-thread task in
// between, reached as an administrator would: home, drawer, plan, pin entry.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { median, phoneContext, type BenchContext, type BenchRow, type BenchScenario } from './scenario';

/**
 * Runs at each throttling rate. The odd count makes the median a time that was really measured: of
 * five sorted values it takes the third.
 */
const runs = 5;

interface Account {
  readonly id: number;
  readonly companyId: number;
  readonly code: string;
}

/**
 * Looks up the ids and company code that the app expects in its stores. The demo database must
 * hold this user and its company: the cast checks nothing, and prepare reads account.id straight
 * away.
 */
function demoAdmin(dbPath: string): Account {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db
      .prepare(
        `SELECT u.id AS id, u.company_id AS companyId, c.code AS code FROM users u JOIN companies c ON c.id = u.company_id
         WHERE u.email = 'admin@vantiro.test'`,
      )
      .get() as Account;
  } finally {
    db.close();
  }
}

/**
 * tap and shown are performance.now() readings in the page, longest is a duration, all in
 * milliseconds. Zero means "not yet", which is what setPinOnce polls shown for.
 */
interface PinMarks {
  tap: number;
  shown: number;
  longest: number;
}

/** The stores as a sign-in leaves them, and a recorder of the tap, the shown picture and long tasks. */
async function prepare(page: Page, account: Account): Promise<void> {
  // An init script runs before the page's own scripts, so the stores are filled when the app first
  // reads them. The function is sent to the browser as text and cannot close over account, hence
  // the second argument.
  await page.addInitScript(
    ({ prefs, profile }) => {
      // Each value is stored as JSON, so a string keeps its quotes: id 7 is stored as "7" with the
      // quotes, while isLogin is stored as a bare true.
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(`vantiro.profile.${key}`, JSON.stringify(value));
      const marks: PinMarks = { tap: 0, shown: 0, longest: 0 };
      (window as unknown as { pinMarks: PinMarks }).pinMarks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // A task counts if it ended at or after the tap, and then with its whole length: one
          // that starts at 990 and lasts 60 ms counts as 60 for a tap at 1000. While tap is 0,
          // nothing counts.
          if (marks.tap > 0 && entry.startTime + entry.duration >= marks.tap)
            marks.longest = Math.max(marks.longest, entry.duration);
        }
      }).observe({ type: 'longtask', buffered: false });
      // Listening in the capture phase puts the mark ahead of the button's own handlers, and
      // pointerdown comes before click, so the figure includes the press itself.
      document.addEventListener(
        'pointerdown',
        (event) => {
          const button = (event.target as Element | null)?.closest('button');
          if (button?.textContent?.trim() !== 'Set Pin') return;
          marks.tap = performance.now();
          // No named functions in here: the script runner would wrap them in a helper the page lacks.
          const timer = setInterval(() => {
            const img = document.querySelector<HTMLImageElement>('[data-page="EditPinpoint"] [data-part="pin-picture"]');
            // Only a fully loaded picture with a blob: address ends the wait. A broken picture
            // also reports complete, but its naturalWidth is 0.
            if (!img?.src.startsWith('blob:') || !img.complete || img.naturalWidth === 0) return;
            marks.shown = performance.now();
            clearInterval(timer);
          }, 4);
        },
        true,
      );
    },
    {
      prefs: {
        isLogin: true,
        user_id: String(account.id),
        type: 'Admin',
        code: account.code,
        CompanyId: String(account.companyId),
      },
      profile: { ID: String(account.id), Username: 'Bench Admin', Type: 'Admin', CompanyCode: account.code },
    },
  );
}

/**
 * One measured run in a context of its own, so no cache or store carries over from the run before.
 * Returns milliseconds.
 */
async function setPinOnce(context: BenchContext, rate: number): Promise<{ shown: number; longest: number }> {
  const browserContext = await phoneContext(context.browser);
  try {
    const page = await browserContext.newPage();
    await prepare(page, demoAdmin(context.dbPath));
    await page.goto(`${context.url}/`);
    const home = page.locator('[data-page="ExtraPostScreen"]');
    await home.waitFor({ timeout: 30_000 });
    // The home's first dialogs, if any, are closed as a person would.
    for (let i = 0; i < 3; i++) {
      const dialog = page.locator('[data-dialog]');
      if (
        !(await dialog
          .first()
          .isVisible()
          .catch(() => false))
      ) {
        // A dialog can come up late, so its absence must hold for another 300 ms before the loop
        // ends. If one appears in that time, control falls through to the click that closes it.
        await page.waitForTimeout(300);
        if (
          !(await dialog
            .first()
            .isVisible()
            .catch(() => false))
        )
          break;
      }
      await page.mouse.click(8, 8);
      await dialog
        .first()
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => {});
    }
    await home.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-drawer="open"] [data-drawer-entry="Plan Layout"]').click();
    const plan = page.locator('[data-page="ViewPlanAssemblyScreen"]');
    await plan.getByRole('button', { name: 'Pin point' }).click();
    const pin = page.locator('[data-page="EditPinpoint"]');
    const picture = pin.locator('[data-part="pin-picture"]');
    await picture.waitFor();
    // The element can be visible before its image has arrived. Waiting for the pixels keeps that
    // loading out of the measured span.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-page="EditPinpoint"] [data-part="pin-picture"]');
      return img?.complete === true && img.naturalWidth > 0;
    });
    await pin.locator('[data-part="capture-area"]').click({ position: { x: 200, y: 150 } });
    await page.waitForTimeout(300);
    const cdp = await browserContext.newCDPSession(page);
    // Throttling starts only now, so the road to the editor runs at full speed at either rate and
    // only the work around the tap is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await pin.getByRole('button', { name: 'Set Pin' }).click();
    await page.waitForFunction(() => (window as unknown as { pinMarks: PinMarks }).pinMarks.shown > 0, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => (window as unknown as { pinMarks: PinMarks }).pinMarks);
    return { shown: marks.shown - marks.tap, longest: marks.longest };
  } finally {
    // Runs after a failed step too, so the shared browser does not gather open contexts.
    await browserContext.close();
  }
}

export const setPinScenario: BenchScenario = {
  name: 'set_pin',
  title: 'Set Pin',
  async run(context): Promise<BenchRow[]> {
    const rows: BenchRow[] = [];
    for (const rate of [1, 4]) {
      const shown: number[] = [];
      const longest: number[] = [];
      for (let i = 0; i < runs; i++) {
        const run = await setPinOnce(context, rate);
        shown.push(run.shown);
        longest.push(run.longest);
      }
      const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
      rows.push([`"Set Pin" to the saved picture shown, median of ${runs} (${label})`, `${median(shown).toFixed(0)} ms`]);
      // With no long task in three of the five runs, such as 0, 0, 0, 60 and 80, the median is 0
      // and the row reads "none over 50 ms".
      const long = median(longest);
      // Long tasks are those over 50 ms; none at all reads as 0.
      rows.push([`longest task in between, median (${label})`, long > 0 ? `${long.toFixed(0)} ms` : 'none over 50 ms']);
    }
    return rows;
  },
};
