import { ownField } from '../../core';

/** The filter with only the fields that can filter: non-empty texts. */
export interface PlanFilter {
  type?: string;
  category?: string;
  paidWith?: string;
  text?: string;
}

const filterFields = ['type', 'category', 'paidWith', 'text'] as const;

/**
 * Reads a plan's filter, from the rules or from the AI service (outside input): only own fields that are
 * non-empty texts are kept, so a field of the wrong kind does not filter at all.
 */
export function readFilter(filter: unknown): PlanFilter {
  const read: PlanFilter = {};
  for (const name of filterFields) {
    const given = ownField(filter, name);
    if (typeof given === 'string' && given !== '') read[name] = given;
  }
  return read;
}
