// Runs axe-core inside the page and turns its violations into short lines a
// test can compare, leaving out the contrast of colours the app's look
// prescribes: each is let through only for its colour pair in its own place,
// so a new pair, or a known pair somewhere else, still fails.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// Evaluated rather than added as a script tag: the served pages' security
// policy refuses inline scripts, and the check must not loosen it.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/** The WCAG 2 A and AA rules and the best practices. */
const tags = ['wcag2a', 'wcag2aa', 'best-practice'];

export interface KnownContrast {
  /** As axe reports them: "#rrggbb", faded colours blended with what lies beneath. */
  readonly foreground: string;
  readonly background: string;
  /** A selector of the part of the page the pair is drawn in. */
  readonly within: string;
  /** What is drawn so, for the reader. */
  readonly what: string;
}

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly colours?: string;
}

/** Each violation of the page as it stands now that `known` does not let through, one per element. */
async function axeFindings(page: Page, known: readonly KnownContrast[]): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ runOnly, known }) => {
      interface AxeResults {
        violations: Array<{
          id: string;
          nodes: Array<{
            target: unknown[];
            element?: Element;
            any: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }>;
          }>;
        }>;
      }
      const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: runOnly },
        resultTypes: ['violations'],
        elementRef: true,
      });
      return results.violations.flatMap((violation) =>
        violation.nodes.flatMap((node) => {
          const data = node.any.find((check) => check.data?.fgColor)?.data;
          const target = node.target.map(String).join(' > ');
          if (!data?.fgColor || !data.bgColor) return [{ rule: violation.id, target }];
          const letThrough = known.some(
            (k) => k.foreground === data.fgColor && k.background === data.bgColor && node.element?.closest(k.within),
          );
          if (letThrough) return [];
          return [{ rule: violation.id, target, colours: `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` }];
        }),
      );
    },
    { runOnly: tags, known },
  );
}

/** The findings of `state` that are not a known contrast pair in its place, as readable lines. */
export async function unexpectedFindings(page: Page, state: string, known: readonly KnownContrast[]): Promise<string[]> {
  const findings = await axeFindings(page, known);
  return findings.map(({ rule, target, colours }) => `${state}: ${rule}${colours ? ` ${colours}` : ''} at ${target}`);
}
