// Draws the demo company's organisation chart, server/images/chart_demo_company.png,
// from its SVG source (scripts/chart-src). Run with
// `node --import tsx scripts/make-chart-fixture.ts`; the PNG is committed, so
// tests need no generation step.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './launch_chromium';

const here = path.dirname(fileURLToPath(import.meta.url));
const source = path.join(here, 'chart-src', 'chart_demo_company.svg');
const out = path.join(here, '..', 'server', 'images', 'chart_demo_company.png');

async function main(): Promise<void> {
  const svg = await readFile(source, 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 600, height: 800 }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: out });
    console.log(`chart -> ${path.relative(process.cwd(), out)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
