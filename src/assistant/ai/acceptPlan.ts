import { ownField } from '../../core';
import {
  rangeLabels,
  readFilter,
  resolveRange,
  type QueryFilter,
  type QueryPlan,
  type RangeLabel,
} from '../questions';

const checkedFields: ReadonlySet<string> = new Set([
  'metric',
  'filter',
  'range',
  'compareToPrevious',
  'groupBy',
  // Copied as an own field it would turn into a prototype the moment the plan is assigned elsewhere.
  '__proto__',
]);

/**
 * Reduces the result of an "ask" reply to a `QueryPlan`, or undefined when it is not an object with a
 * `metric`. The range is resolved here from its label ("this_month" when missing or unknown), against
 * `now`. Fields of the wrong kind are dropped rather than trusted: a filter value that is not a text, a
 * `compareToPrevious` that is not a boolean, a `groupBy` that is not a text. Any other field the server
 * adds travels with the plan as it was sent.
 */
export function acceptAiPlan(result: unknown, now: Date = new Date()): QueryPlan | undefined {
  const metric = ownField(result, 'metric');
  if (metric === undefined || metric === null) return undefined;
  const compare = ownField(result, 'compareToPrevious');
  const groupBy = ownField(result, 'groupBy');
  return {
    // Part of the plan's contract: any metric other than the five known ones is answered as a sum.
    metric: (typeof metric === 'string' ? metric : 'sum') as QueryPlan['metric'],
    // Only non-empty texts pass; which of them name a known type is the question runner's concern.
    filter: readFilter(ownField(result, 'filter')) as QueryFilter,
    range: resolveRange(readLabel(ownField(result, 'range')), now),
    compareToPrevious: compare === true,
    ...(typeof groupBy === 'string' ? { groupBy } : {}),
    ...otherFields(result as Record<string, unknown>),
  };
}

function otherFields(result: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(result).filter(([key]) => !checkedFields.has(key)));
}

function readLabel(range: unknown): RangeLabel {
  const label = typeof range === 'string' ? range : ownField(range, 'label');
  return rangeLabels.find((known) => known === label) ?? 'this_month';
}
