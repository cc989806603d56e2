import { resolveRange } from './resolveRange';
import {
  categoryRows,
  cashWords,
  compareWords,
  merchantWordPatterns,
  metricRows,
  rangeRows,
  triggerWords,
} from './questionWords';
import type { QueryFilter, QueryPlan } from './types';

/**
 * Reads a Hinglish money question with fixed keyword tables into a plan over expenses, or gives
 * undefined when the text does not look like a money question.
 * @example planQueryByRules('swiggy pe kitna gaya', now) // sum of this month's expenses with text swiggy
 */
export function planQueryByRules(text: string, now: Date = new Date()): QueryPlan | undefined {
  if (typeof text !== 'string') return undefined;
  const question = text.toLowerCase().trim();
  if (question === '' || !triggerWords(question)) return undefined;

  const metric = metricRows.find(([, occurs]) => occurs(question))?.[0] ?? 'sum';
  const label = rangeRows.find(([, occurs]) => occurs(question))?.[0] ?? 'this_month';

  const merchant = merchantWordPatterns.find(([, pattern]) => pattern.test(question))?.[0];
  const category =
    merchant === undefined ? categoryRows.find(([, occurs]) => occurs(question))?.[0] : undefined;
  // Fields in the filter record's own order: type, category, paidWith, text.
  const filter: QueryFilter = { type: 'expense' };
  if (category !== undefined) filter.category = category;
  if (cashWords(question)) filter.paidWith = 'cash';
  if (merchant !== undefined) filter.text = merchant;

  const compareToPrevious =
    compareWords(question) || (metric === 'sum' && (label === 'this_month' || label === 'this_week'));
  return { metric, filter, range: resolveRange(label, now), compareToPrevious };
}
