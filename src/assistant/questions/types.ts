import type { Entry, EntryType, IsoTime, Paise, PaidWith } from '../../core';

/** The range labels a plan may carry; any other text is read as "this_month". */
export type RangeLabel =
  'today' | 'yesterday' | 'this_week' | 'last_week' | 'this_month' | 'last_month' | 'this_year' | 'all_time';

export const rangeLabels: readonly RangeLabel[] = [
  'today',
  'yesterday',
  'this_week',
  'last_week',
  'this_month',
  'last_month',
  'this_year',
  'all_time',
];

export interface DateRange {
  label: RangeLabel;
  /** Inclusive. */
  from: IsoTime;
  /** Inclusive. */
  to: IsoTime;
}

/** Every field is optional; an absent or empty field does not filter. */
export interface QueryFilter {
  type?: EntryType;
  /** A category id. */
  category?: string;
  paidWith?: PaidWith;
  /** A search word, compared in lower case. */
  text?: string;
}

/** Any other metric (only an AI plan can carry one) is treated as "sum". */
export type QueryMetric = 'sum' | 'avg' | 'max' | 'count' | 'list';

export interface QueryPlan {
  metric: QueryMetric;
  filter: QueryFilter;
  range: DateRange;
  compareToPrevious: boolean;
  /** "category", "merchant", or any other text, which groups by calendar date. */
  groupBy?: string;
}

export interface BreakdownRow {
  key: string;
  label: string;
  valuePaise: Paise;
  count: number;
}

export interface QueryResult {
  metric: QueryMetric;
  valuePaise: Paise;
  count: number;
  /** Largest amount first. */
  entries: Entry[];
  /** Present only when the plan groups. */
  breakdown?: BreakdownRow[];
  /** Present only when the plan compares: the sum over the period before. */
  previousValuePaise?: Paise;
}
