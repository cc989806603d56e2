import { capitalizeFirst, formatRupees, type Entry } from '../../core';
import { categoryOf } from '../../language';
import type { PlanFilter } from './readFilter';
import { readPlan } from './readPlan';
import type { QueryPlan, QueryResult } from './types';

const rangeWords: Readonly<Record<string, string>> = {
  today: 'aaj',
  yesterday: 'kal',
  this_week: 'is hafte',
  last_week: 'pichhle hafte',
  this_month: 'is mahine',
  last_month: 'pichhle mahine',
  this_year: 'is saal',
  all_time: 'ab tak',
};

/** The range word; a label that is none of the eight is read as this month, as resolving it does. */
function rangeWord(label: string): string {
  return capitalizeFirst(Object.hasOwn(rangeWords, label) ? (rangeWords[label] ?? '') : 'is mahine');
}

/** " Swiggy pe" for a text, " Khana-peena pe" for a category (the text wins), else nothing. */
function scope(filter: PlanFilter): string {
  if (filter.text !== undefined) return ` ${capitalizeFirst(filter.text)} pe`;
  if (filter.category !== undefined) return ` ${categoryOf(filter.category).label} pe`;
  return '';
}

function nameOf(entry: Entry): string {
  return entry.merchant || entry.title;
}

function kharcha(count: number): string {
  return count === 1 ? 'kharcha' : 'kharche';
}

function comparison(label: string, valuePaise: number, previousPaise: unknown): string {
  if (typeof previousPaise !== 'number' || !(previousPaise > 0)) return '';
  const difference = valuePaise - previousPaise;
  if (!(Math.abs(difference) >= 100)) return '';
  const period = label === 'this_week' ? 'Pichhle hafte' : 'Pichhle mahine';
  return ` ${period} se ${formatRupees(Math.abs(difference))} ${difference > 0 ? 'zyada' : 'kam'}.`;
}

/**
 * Words a result as one Hinglish sentence. Plans from the AI service are outside input: an unknown
 * metric is worded as a sum and filter fields of the wrong kind are left out of the wording.
 * @example answerText(plan, result) // "Is mahine ₹4,250 gaya — 12 kharche. Pichhle mahine se ₹1,030 kam."
 */
export function answerText(plan: QueryPlan, result: QueryResult): string {
  const parts = readPlan(plan);
  const head = `${rangeWord(parts.label)}${scope(parts.filter)}`;
  const given: Partial<QueryResult> = result ?? {};
  const count = typeof given.count === 'number' ? given.count : 0;
  const entries: readonly Entry[] = Array.isArray(given.entries) ? given.entries : [];
  const first = entries[0];
  const value = typeof given.valuePaise === 'number' ? given.valuePaise : 0;

  const nothing = `${head} koi kharcha nahi mila.`;
  if (count === 0) return nothing;
  // The max and list sentences are never built from an empty list.
  switch (parts.kind) {
    case 'count':
      return `${head} ${count} ${kharcha(count)} hue.`;
    case 'max':
      return first
        ? `${head} sabse bada kharcha ${nameOf(first)} — ${formatRupees(first.amountPaise)}.`
        : nothing;
    case 'avg':
      return `${head} rozana average ${formatRupees(value)} raha.`;
    case 'list': {
      if (!first) return nothing;
      const items = entries.slice(0, 5).map((entry) => `${nameOf(entry)} ${formatRupees(entry.amountPaise)}`);
      return `${head} ${count} kharche: ${items.join(', ')}${count > 5 ? '…' : ''}`;
    }
    default:
      return (
        `${head} ${formatRupees(value)} gaya — ${count} ${kharcha(count)}.` +
        comparison(parts.label, value, given.previousValuePaise)
      );
  }
}
