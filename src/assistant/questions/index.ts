export { planQueryByRules } from './planQueryByRules';
export { resolveRange } from './resolveRange';
export { previousRange } from './previousRange';
export { rangeDayCount } from './rangeDayCount';
export { queryEntries } from './queryEntries';
export { runQuery } from './runQuery';
export { groupBreakdown } from './groupBreakdown';
export { answerText } from './answerText';
export { readFilter } from './readFilter';
export type { PlanFilter } from './readFilter';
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
