import type { QueryPlan } from './types';

/** The filter with only the fields that can filter: non-empty texts. */
export interface PlanFilter {
  type?: string;
  category?: string;
  paidWith?: string;
  text?: string;
}

/** What a plan asks for, read defensively: plans from the AI service are outside input. */
export interface PlanParts {
  /** The metric exactly as the plan carries it, for copying into the result. */
  metric: QueryPlan['metric'];
  /** The metric that decides the computation and the wording; anything unknown is "sum". */
  kind: 'sum' | 'avg' | 'max' | 'count' | 'list';
  filter: PlanFilter;
  label: string;
  from: string;
  to: string;
  compare: boolean;
  groupBy?: string;
}

const kinds: readonly PlanParts['kind'][] = ['sum', 'avg', 'max', 'count', 'list'];

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads a filter; fields of the wrong kind are dropped, so they do not filter. */
export function readFilter(filter: unknown): PlanFilter {
  const read: PlanFilter = {};
  const type = text(field(filter, 'type'));
  const category = text(field(filter, 'category'));
  const paidWith = text(field(filter, 'paidWith'));
  const search = text(field(filter, 'text'));
  if (type !== undefined) read.type = type;
  if (category !== undefined) read.category = category;
  if (paidWith !== undefined) read.paidWith = paidWith;
  if (search !== undefined) read.text = search;
  return read;
}

export function readPlan(plan: QueryPlan | undefined): PlanParts {
  const metric: unknown = field(plan, 'metric');
  const range: unknown = field(plan, 'range');
  const parts: PlanParts = {
    metric: metric as QueryPlan['metric'],
    kind: kinds.find((kind) => kind === metric) ?? 'sum',
    filter: readFilter(field(plan, 'filter')),
    label: text(field(range, 'label')) ?? '',
    from: text(field(range, 'from')) ?? '',
    to: text(field(range, 'to')) ?? '',
    compare: field(plan, 'compareToPrevious') === true,
  };
  const groupBy = text(field(plan, 'groupBy'));
  if (groupBy !== undefined) parts.groupBy = groupBy;
  return parts;
}
