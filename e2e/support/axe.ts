import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function violations(page: Page, impacts: readonly string[]): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging protocol, which the page's Content Security Policy
  // (scripts from the own origin only) does not govern, as it would a script tag.
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(() => (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run());
  return results.violations
    .filter((violation) => impacts.includes(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

// Audits what the page shows now with axe-core and lists its serious and critical violations, one line
// each with the elements concerned.
export function seriousViolations(page: Page): Promise<string[]> {
  return violations(page, ['serious', 'critical']);
}

// The same for the violations of moderate impact, which a run lists rather than fails on.
export function moderateViolations(page: Page): Promise<string[]> {
  return violations(page, ['moderate']);
}
