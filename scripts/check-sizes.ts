// Size budgets of the production build, checked by the test command: bytes do
// not vary from run to run as times do. Fails, naming the offender, when the
// first page's JS and CSS together pass their budget or any other chunk passes
// the chunk budget (pdf.js's worker, loaded only by the PDF page, excepted).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { buildProduction, bundleSizes, kb, total } from './bundle_sizes';

const FIRST_PAGE_BUDGET = 110 * 1024;
const CHUNK_BUDGET = 150 * 1024;
/** Chunks allowed past the chunk budget, each with its reason. */
const exceptions: ReadonlyArray<{ pattern: RegExp; why: string }> = [
  { pattern: /^pdf\.worker/, why: "pdf.js's worker runs off the main thread and only when a PDF opens" },
];

const dist = mkdtempSync(join(tmpdir(), 'vantiro-sizes-'));
try {
  buildProduction(dist);
  const sizes = bundleSizes(dist);
  const first = new Set([...sizes.firstJs, ...sizes.firstCss].map((c) => c.name));
  const firstTotal = total(sizes.firstJs) + total(sizes.firstCss);
  const failures: string[] = [];

  console.log(`first page JS + CSS (gzip): ${kb(firstTotal)} of ${kb(FIRST_PAGE_BUDGET)}`);
  for (const c of [...sizes.firstJs, ...sizes.firstCss]) console.log(`  ${c.name}: ${kb(c.gzip)}`);
  if (firstTotal > FIRST_PAGE_BUDGET) {
    failures.push(`the first page loads ${kb(firstTotal)} of JS and CSS, over its budget of ${kb(FIRST_PAGE_BUDGET)}`);
  }

  const others = [...sizes.js, ...sizes.css].filter((c) => !first.has(c.name)).sort((a, b) => b.gzip - a.gzip);
  console.log(`other chunks (gzip), budget ${kb(CHUNK_BUDGET)} each:`);
  for (const c of others) {
    const exception = exceptions.find((e) => e.pattern.test(basename(c.name)));
    const over = c.gzip > CHUNK_BUDGET;
    console.log(`  ${c.name}: ${kb(c.gzip)}${over && exception ? ` (excepted: ${exception.why})` : ''}`);
    if (over && !exception) failures.push(`${c.name} is ${kb(c.gzip)}, over the chunk budget of ${kb(CHUNK_BUDGET)}`);
  }

  if (failures.length > 0) {
    for (const failure of failures) console.error(`size budget broken: ${failure}`);
    process.exitCode = 1;
  } else {
    console.log('size budgets kept');
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
