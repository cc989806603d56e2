import { AssertionError } from 'node:assert';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core over what the page shows now and fails on any violation of impact "serious" or
 * "critical" under the WCAG 2.1 A and AA rules, naming each rule and the elements it found.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const bad = results.violations.filter((rule) => rule.impact === 'serious' || rule.impact === 'critical');
  if (bad.length === 0) return;
  const lines = bad.map(
    (rule) =>
      `${rule.id} (${rule.impact}): ${rule.help}\n` +
      rule.nodes.map((node) => `    ${node.target.join(' ')} — ${node.failureSummary ?? ''}`).join('\n'),
  );
  throw new AssertionError({ message: `axe found problems on ${where}:\n${lines.join('\n')}` });
}
