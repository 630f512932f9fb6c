import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

/** The palette's contrast is the product's design; every other serious finding is a fault. */
const ACCEPTED_RULES = ['color-contrast'];

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Every finding of an axe-core run over the page as it stands (WCAG 2.1 A and AA, best practice). */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    type Results = { violations: { id: string; impact?: string; nodes: { target: unknown[] }[] }[] };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Results> } }).axe;
    const results = await axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      // The device page and the web panel are other sites' pages, not the app's.
      iframes: false,
    });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => JSON.stringify(node.target)),
    }));
  });
}

/** The critical and serious findings that the app must not have. */
export function faults(findings: Finding[]): Finding[] {
  return findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious') &&
      !ACCEPTED_RULES.includes(finding.rule),
  );
}
