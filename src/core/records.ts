/** Signed whole number of paise (100 paise = 1 rupee). */
export type Paise = number;

/** ISO 8601 UTC text with milliseconds, such as 2024-03-09T14:05:00.000Z. */
export type IsoTime = string;

/**
 * The type, not the sign of the amount, tells which way money moves. In cashEffect, 'income' and
 * 'borrowed' add cash, while 'expense' and 'lent' take it away.
 */
export type EntryType = 'expense' | 'income' | 'cash_in' | 'lent' | 'borrowed';
/**
 * Apart from 'cash_in' entries, cashEffect counts nothing but 'cash', so 'unknown' leaves the cash
 * in hand unchanged just as 'digital' does.
 */
export type PaidWith = 'cash' | 'digital' | 'unknown';
export type EntrySource = 'manual' | 'voice' | 'notification';
/**
 * cashEffect gives 0 for any status other than 'confirmed', so 'ignored' and 'duplicate' entries
 * can stay in a list without changing the cash total.
 */
export type EntryStatus = 'confirmed' | 'ignored' | 'duplicate';
export type WarningCode =
  | 'title_missing'
  | 'large_amount'
  | 'amount_uncertain'
  | 'merchant_unknown'
  | 'ai_parsed'
  | 'possible_duplicate';
export type CategorySource = 'learned' | 'merchant-rule' | 'keyword' | 'fallback';
export type SplitMode = 'equal' | 'shares' | 'exact';

/**
 * Types are gone at run time, so these lists repeat the unions above as values. The compiler
 * rejects a value outside the union but accepts a list that lacks a member: extend both together.
 */
export const entryTypes: readonly EntryType[] = ['expense', 'income', 'cash_in', 'lent', 'borrowed'];
export const paidWithValues: readonly PaidWith[] = ['cash', 'digital', 'unknown'];
export const entrySources: readonly EntrySource[] = ['manual', 'voice', 'notification'];
export const entryStatuses: readonly EntryStatus[] = ['confirmed', 'ignored', 'duplicate'];
export const warningCodes: readonly WarningCode[] = [
  'title_missing',
  'large_amount',
  'amount_uncertain',
  'merchant_unknown',
  'ai_parsed',
  'possible_duplicate',
];
export const categorySources: readonly CategorySource[] = ['learned', 'merchant-rule', 'keyword', 'fallback'];
export const splitModes: readonly SplitMode[] = ['equal', 'shares', 'exact'];

/** A money event read from text, not yet saved. Field order matters for JSON output. */
export interface Draft {
  title: string;
  /**
   * Expected without a direction sign: cashEffect negates it for 'expense' and 'lent', so a
   * negative amount there would add cash.
   */
  amountPaise: Paise;
  type: EntryType;
  paidWith: PaidWith;
  occurredAt: IsoTime;
  source: EntrySource;
  counterparty?: string;
  merchant?: string;
  confidence: number;
  warnings: WarningCode[];
  rawEventId?: string;
  ref?: string;
  sourceApp?: string;
  note?: string;
  /**
   * sumByCategory counts a missing or empty category under 'other'.
   */
  category?: string;
  categorySource?: CategorySource;
}

/** A saved money event. */
export interface Entry extends Draft {
  id: string;
  status: EntryStatus;
  createdAt: IsoTime;
  updatedAt: IsoTime;
  /**
   * Setting this closes a 'lent' or 'borrowed' entry for the open balances, but its cash effect
   * remains, because the money did change hands.
   */
  settledAt?: IsoTime;
}

export interface DuplicateMatch {
  entryId: string;
  score: number;
  reasons: string[];
}

/** A draft waiting in the review inbox. */
export interface PendingItem {
  id: string;
  draft: Draft;
  duplicates: DuplicateMatch[];
  preSelected: boolean;
  createdAt: IsoTime;
}

/** A learned category correction for one merchant key. */
export interface CategoryRule {
  key: string;
  category: string;
  count: number;
  updatedAt: IsoTime;
}

export type Work = 'student' | 'job' | 'business' | 'ghar';
export type Tone = 'dosti' | 'professional';
export type Address = 'bhai' | 'behen' | 'naam';
export type Discovery = 'instagram' | 'dost' | 'google' | 'github' | 'aur';

export interface Profile {
  name: string;
  work: Work;
  tone: Tone;
  address: Address;
  /**
   * Held in paise like other amounts: the default of 1_200_000 is 12,000 rupees.
   */
  monthlyBudgetPaise: Paise;
  defaultPaidWith: PaidWith;
  discovery: Discovery;
  /** Set when onboarding finishes; "" before. */
  createdAt: IsoTime;
}

export interface Session {
  email: string;
  provider: 'email' | 'local';
  createdAt: IsoTime;
  token?: string;
}

export interface TripMember {
  id: string;
  name: string;
}

export interface TripExpense {
  id: string;
  title: string;
  amountPaise: Paise;
  paidBy: string;
  splitMode: SplitMode;
  /**
   * The type doesn't tie this field, `exact` or `shares` to splitMode, so a reader has to handle
   * undefined in every mode.
   */
  splitWith?: string[];
  exact?: Record<string, Paise>;
  shares?: Record<string, number>;
  category: string;
  occurredAt: IsoTime;
}

export interface Trip {
  id: string;
  name: string;
  emoji: string;
  members: TripMember[];
  expenses: TripExpense[];
  createdAt: IsoTime;
  status: 'open';
  budgetPaise?: Paise;
}

export interface RawEventMeta {
  packageName?: string;
  appLabel?: string;
  title?: string;
  body?: string;
  externalId?: string;
}

/** One notification as received, kept for reference. */
export interface RawEvent {
  id: string;
  source: 'notification';
  rawText: string;
  receivedAt: IsoTime;
  meta: RawEventMeta;
}

/** The backup envelope, in its field order. */
export interface BackupFile {
  /**
   * The literal types on this field and the next bind code that builds a backup. They check
   * nothing in JSON read at run time.
   */
  app: 'milvaro';
  version: 1;
  savedAt: IsoTime;
  profile: Profile | null;
  entries: Entry[];
  trips: Trip[];
}
