// The project's benchmark: bundle sizes of a production build, then the
// start-up time to the splash screen's routing decision in headless
// Chromium against the local server, then the page scenarios. Prints tables;
// asserts nothing. Names after `--` pick what runs ("bundle", "start-up" or
// a scenario's name, e.g. `npm run bench -- feed emp_history`); none runs all.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { buildProduction, bundleSizes, kb, repoRoot as root, total } from './bundle_sizes';
import { median, phoneContext } from './bench/scenario';
import { scenarios } from './bench/scenarios';

const wanted = process.argv.slice(2);
const picked = (name: string): boolean => wanted.length === 0 || wanted.includes(name);
const unknown = wanted.filter((name) => name !== 'bundle' && name !== 'start-up' && !scenarios.some((s) => s.name === name));
if (unknown.length > 0) {
  console.error(`unknown bench part ${unknown.join(', ')}; known: bundle, start-up, ${scenarios.map((s) => s.name).join(', ')}`);
  process.exit(2);
}

// Its own output folder, so a build running beside it cannot swap files mid-run.
const dist = mkdtempSync(join(tmpdir(), 'vantiro-bench-dist-'));

/**
 * The build has to come before any reading of sizes, because bundleSizes looks into the folder
 * that buildProduction has just filled. startServer later passes the same folder to the server, so
 * the sizes and the timings describe one build.
 */
function bundleFigures(): Array<[string, string]> {
  buildProduction(dist);
  const sizes = bundleSizes(dist);
  // Kept as names so that the chunk lists further down can be split into first page and later
  // pages with a plain lookup.
  const first = new Set(sizes.firstJs.map((c) => c.name));
  const rows: Array<[string, string]> = [
    ['first page JS (gzip)', kb(total(sizes.firstJs))],
    ['first page CSS (gzip)', kb(total(sizes.firstCss))],
    ['whole bundle JS (gzip)', kb(total(sizes.js))],
    ['whole bundle CSS (gzip)', kb(total(sizes.css))],
  ];
  // pdf.js arrives with the PDF page and its worker apart; the first page holds neither.
  const pdfChunk = sizes.js.find((c) => /\/PDFScreen-[^/]+\.js$/.test(c.name));
  const pdfWorker = sizes.js.find((c) => /\/pdf\.worker[^/]*\.mjs$/.test(c.name));
  rows.push(['pdf.js chunk, with the PDF page (gzip)', pdfChunk ? kb(pdfChunk.gzip) : 'missing']);
  rows.push(['pdf.js worker (gzip)', pdfWorker ? kb(pdfWorker.gzip) : 'missing']);
  // The guard on c covers a chunk that was not found: it counts as not being on the first page,
  // and its own row above already says 'missing'.
  rows.push(['first page JS holds pdf.js', [pdfChunk, pdfWorker].some((c) => c && first.has(c.name)) ? 'yes (fault)' : 'no']);
  // The heavy chunks on their own (pdf.js and its worker among them), each
  // loaded only by the page that needs it.
  for (const c of [...sizes.js].filter((c) => !first.has(c.name) && c.gzip >= 20 * 1024).sort((a, b) => b.gzip - a.gzip)) {
    // Only chunks outside the first page with at least 20 * 1024 = 20480 gzip bytes get here,
    // largest first. The folder prefix is cut, so assets/PDFScreen-x.js is shown as
    // PDFScreen-x.js.
    rows.push([`chunk ${c.name.replace(/^assets\//, '')} (gzip)`, kb(c.gzip)]);
  }
  return rows;
}

/**
 * Runs the server as a child process on a throwaway database and resolves once it has announced
 * its address. The caller owns the result and has to call stop, which ends the process and deletes
 * the database folder.
 */
async function startServer(): Promise<{ url: string; dbPath: string; stop: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'));
  const dbPath = join(dir, 'bench.sqlite');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', VANTIRO_DB: dbPath, VANTIRO_DIST: dist, VANTIRO_PAGE_SIZE: '1000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // With PORT set to 0 the address is not known beforehand, so it is read from the server's
  // output. Whichever comes first settles the promise: the matching line or the 30 second timer.
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the local server did not start')), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) {
        // A pending timer would keep the Node process alive for the rest of the 30 seconds.
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
  });
  return {
    url,
    dbPath,
    stop: () => {
      child.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function chromiumPath(): string {
  // An empty CHROMIUM_PATH also falls through to the search. The shell is needed because command
  // is a shell builtin, and trim removes the line break that would otherwise end up in the path.
  // execSync throws when nothing is found.
  return process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function startupFigures(browser: Browser, url: string): Promise<Array<[string, string]>> {
  const rows: Array<[string, string]> = [];
  const runs = 7;
  for (const rate of [1, 4]) {
    const times: number[] = [];
    const heaps: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A new context each time: a cold load with empty caches and stores.
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before goto, so that the whole load runs at the reduced speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(url + '/');
      await page.waitForFunction(() => performance.getEntriesByName('vantiro:routed').length > 0, null, { timeout: 30_000 });
      // The mark's startTime counts from the start of the navigation, so no clock has to be
      // started on this side.
      times.push(await page.evaluate(() => performance.getEntriesByName('vantiro:routed')[0].startTime));
      // Read before the context closes, and without forcing a garbage collection, so the figure
      // can include memory that is no longer in use.
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(heap.usedSize);
      await context.close();
    }
    const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
    rows.push([`start to routing decision, median of ${runs} (${label})`, `${median(times).toFixed(0)} ms`]);
    rows.push([`JS heap after start, median (${label})`, kb(median(heaps))]);
  }
  return rows;
}

function printTable(title: string, rows: Array<[string, string]>): void {
  // The first column is as wide as the longest row name or the title, whichever is longer: a 23
  // character name under the title 'bundle' gives 23.
  const width = Math.max(...rows.map(([name]) => name.length), title.length);
  console.log(`\n| ${title.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
}

// The scenarios need the build even when its sizes are not asked for.
const bundle = bundleFigures();
if (picked('bundle')) printTable('bundle', bundle);
const server = await startServer();
try {
  const browser = await launchChromium();
  try {
    if (picked('start-up')) printTable('start-up', await startupFigures(browser, server.url));
    for (const scenario of scenarios.filter((s) => picked(s.name))) {
      printTable(scenario.title, await scenario.run({ browser, url: server.url, dbPath: server.dbPath, dist }));
    }
  } finally {
    await browser.close();
  }
} finally {
  server.stop();
  rmSync(dist, { recursive: true, force: true });
}
