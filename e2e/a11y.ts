// The accessibility check every screen test runs with its screen (and any dialog) shown.
import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

function describe(v: Result): string {
  const nodes = v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`);
  return `  ${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`;
}

/** The serious and critical violations of what the page shows now, one readable block each. */
function failing(results: AxeResults): string[] {
  return results.violations.filter((v) => v.impact && FAILING.includes(v.impact)).map(describe);
}

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical violation,
 * naming the rule, the elements and what to fix. `label` names the screen in the failure.
 */
export async function expectAccessible(page: Page, label: string): Promise<AxeResults> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = failing(results);
  if (found.length > 0) throw new Error(`${label}: ${found.length} serious or critical accessibility violation(s)\n${found.join('\n')}`);
  return results;
}
