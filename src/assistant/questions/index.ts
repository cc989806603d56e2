export { planQueryByRules } from './planQueryByRules';
export { resolveRange } from './resolveRange';
export { previousRange } from './previousRange';
export { rangeDayCount } from './rangeDayCount';
export { queryEntries } from './queryEntries';
export { rangeLabels } from './types';
export type {
  DateRange,
  QueryFilter,
  QueryMetric,
  QueryPlan,
  QueryResult,
  BreakdownRow,
  RangeLabel,
} from './types';
