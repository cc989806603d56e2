import type { CategoryRule, Draft, DuplicateMatch, Entry, EntrySource, PaidWith, RawEvent } from '../../core';
import type { TripPlan } from '../../trips';
import type { AiAdapter } from '../ai';
import type { QueryPlan, QueryResult } from '../questions';

export type { Intent } from './classifyIntent';

/** What the engine is built with; all optional. */
export interface EngineContext {
  rules?: CategoryRule[];
  ai?: AiAdapter;
  /** A fixed reference time; the clock at each call when absent. */
  now?: Date;
  /** The payment method the sentence reader assumes when a line names none ("cash" when absent). */
  defaultPaidWith?: PaidWith;
}

/** Per-call options of `ingestText` and `handle`; all optional. */
export interface IngestOptions {
  source?: EntrySource;
  now?: Date;
  transcriptConfidence?: number;
  /** Extra fields merged into the context of an AI request. */
  aiContext?: Record<string, unknown>;
}

export interface AskResult {
  plan: QueryPlan;
  result: QueryResult;
  answer: string;
  plannedBy: 'rules' | 'ai';
}

export type HandleResult =
  | { intent: 'expense'; drafts: Draft[] }
  | { intent: 'question'; answer?: AskResult }
  | { intent: 'trip'; trip: TripPlan; question?: string }
  | { intent: 'unknown' };

export interface ReviewItem {
  draft: Draft;
  duplicates: DuplicateMatch[];
  preSelected: boolean;
}

/** The one object through which screens and services turn text into drafts, answers and trip plans. */
export interface AssistantEngine {
  setRules(rules: CategoryRule[]): void;
  getRules(): CategoryRule[];
  ingestText(text: string, options?: IngestOptions): Promise<Draft[]>;
  handle(text: string, entries?: readonly Entry[], options?: IngestOptions): Promise<HandleResult>;
  ingestNotification(event: RawEvent): Draft | undefined;
  review(drafts: readonly Draft[], entries?: readonly Entry[]): ReviewItem[];
  ask(
    text: string,
    entries?: readonly Entry[],
    aiContext?: Record<string, unknown>,
  ): Promise<AskResult | undefined>;
  withCategory(draft: Draft): Draft;
}
