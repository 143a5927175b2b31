// Runs axe-core inside the page and turns its violations into short lines a
// test can compare, leaving out the contrast of colours the app's look
// prescribes (each listed with its colour pair, so a new pair still fails).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// Evaluated rather than added as a script tag: the served pages' security
// policy refuses inline scripts, and the check must not loosen it.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/** The WCAG 2 A and AA rules and the best practices. */
const tags = ['wcag2a', 'wcag2aa', 'best-practice'];

export interface KnownContrast {
  readonly foreground: string;
  readonly background: string;
  /** Where the pair is drawn. */
  readonly where: string;
}

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly colours?: { foreground: string; background: string; ratio: number };
}

/** Each violation of the page as it stands now, one finding per element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (runOnly) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: Array<{
        id: string;
        nodes: Array<{
          target: unknown[];
          any: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }>;
        }>;
      }>;
    }
    const results = await axe.run(document, { runOnly: { type: 'tag', values: runOnly }, resultTypes: ['violations'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          target: node.target.map(String).join(' > '),
          ...(data?.fgColor && data.bgColor
            ? { colours: { foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio ?? 0 } }
            : {}),
        };
      }),
    );
  }, tags);
}

/** The findings of `state` that are neither a known contrast pair nor `pending`, as readable lines. */
export async function unexpectedFindings(
  page: Page,
  state: string,
  known: readonly KnownContrast[],
  pending: ReadonlyArray<{ readonly state: string; readonly rule: string }> = [],
): Promise<string[]> {
  const findings = await axeFindings(page);
  return findings
    .filter(({ rule, colours }) => {
      if (pending.some((p) => p.state === state && p.rule === rule)) return false;
      if (rule !== 'color-contrast' || !colours) return true;
      return !known.some((k) => k.foreground === colours.foreground && k.background === colours.background);
    })
    .map(({ rule, target, colours }) =>
      colours
        ? `${state}: ${rule} ${colours.foreground} on ${colours.background} (${colours.ratio}:1) at ${target}`
        : `${state}: ${rule} at ${target}`,
    );
}
