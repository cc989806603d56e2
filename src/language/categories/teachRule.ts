import { merchantKey } from '../../core';
import type { CategoryRule } from '../../core';

/**
 * The rule list after the user filed `name` under `category`: the same correction again counts up,
 * a different one starts over at 1. The input list is left as it was; a name with no key changes nothing.
 */
export function teachRule(
  rules: readonly CategoryRule[],
  name: string,
  category: string,
  now: Date,
): CategoryRule[] {
  const key = merchantKey(name);
  if (key === '') return rules as CategoryRule[];
  const updatedAt = now.toISOString();
  let found = false;
  const next = rules.map((rule) => {
    if (found || rule.key !== key) return { ...rule };
    found = true;
    return rule.category === category
      ? { ...rule, count: rule.count + 1, updatedAt }
      : { ...rule, category, count: 1, updatedAt };
  });
  if (!found) next.push({ key, category, count: 1, updatedAt });
  return next;
}
