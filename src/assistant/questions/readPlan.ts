import { ownField } from '../../core';
import { readFilter, type PlanFilter } from './readFilter';
import type { QueryPlan } from './types';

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

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readPlan(plan: QueryPlan | undefined): PlanParts {
  const metric: unknown = ownField(plan, 'metric');
  const range: unknown = ownField(plan, 'range');
  const parts: PlanParts = {
    metric: metric as QueryPlan['metric'],
    kind: kinds.find((kind) => kind === metric) ?? 'sum',
    filter: readFilter(ownField(plan, 'filter')),
    label: text(ownField(range, 'label')) ?? '',
    from: text(ownField(range, 'from')) ?? '',
    to: text(ownField(range, 'to')) ?? '',
    compare: ownField(plan, 'compareToPrevious') === true,
  };
  const groupBy = text(ownField(plan, 'groupBy'));
  if (groupBy !== undefined) parts.groupBy = groupBy;
  return parts;
}
