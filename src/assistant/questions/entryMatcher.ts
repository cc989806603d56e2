import type { Entry } from '../../core';
import type { PlanFilter } from './readFilter';

/** Tests every condition of a question except its dates: confirmed, and each filter field that is set. */
export function entryMatcher(filter: PlanFilter): (entry: Entry) => boolean {
  const { type, category, paidWith } = filter;
  const needle = filter.text?.toLowerCase();
  return (entry) => {
    if (entry.status !== 'confirmed') return false;
    if (type !== undefined && entry.type !== type) return false;
    if (category !== undefined && entry.category !== category) return false;
    if (paidWith !== undefined && entry.paidWith !== paidWith) return false;
    if (needle === undefined) return true;
    return `${entry.merchant ?? ''} ${entry.title} ${entry.note ?? ''}`.toLowerCase().includes(needle);
  };
}
