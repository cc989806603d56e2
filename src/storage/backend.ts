import type { LedgerDb } from './types';

/** What each storage mode implements; the facade adds the mode decision and the shortcuts. */
export type LedgerBackend = Omit<
  LedgerDb,
  'storageMode' | 'fallBackForLaunch' | 'onDroppedWrite' | 'onUnreadable' | 'getRules' | 'setRules'
>;
