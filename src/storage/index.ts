export type { StorageMode, LedgerPlatform, LedgerDb, MetaValues, MetaValue, DroppedWrite } from './types';
export { createLedgerDb } from './ledgerDb';
export { ledgerDb } from './appLedgerDb';
export { databaseName, databaseVersion, storeNames } from './schema';
export { markerKey, firstTryLimitMs, knownDatabaseLimitMs } from './storageMode';
export { fallbackRawLimit } from './fallbackLedger';
