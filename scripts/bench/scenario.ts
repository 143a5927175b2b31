// What a page's benchmark scenario is handed, and what it gives back. Each
// scenario lives in a file of its own here and is listed in scenarios.ts.
import type { Browser, BrowserContext } from '@playwright/test';

export interface BenchContext {
  readonly browser: Browser;
  /** The local server serving the production build, with a fresh demo database. */
  readonly url: string;
  /** That server's SQLite file, for scenarios that add rows of their own. */
  readonly dbPath: string;
  /** The production build being measured. */
  readonly dist: string;
}

export type BenchRow = [string, string];

export interface BenchScenario {
  /** A short name that `npm run bench -- <name>` picks the scenario by. */
  readonly name: string;
  readonly title: string;
  run(context: BenchContext): Promise<BenchRow[]>;
}

/** A cold phone-sized context, as the browser tests use. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 782 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
