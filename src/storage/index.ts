export type { StorageMode, LedgerPlatform, LedgerDb, MetaValues, MetaValue, DroppedWrite } from './types';
export { createLedgerDb } from './ledgerDb';
export { ledgerDb } from './appLedgerDb';
export { databaseName, databaseVersion, storeNames } from './schema';
export { markerKey, firstTryLimitMs, knownDatabaseLimitMs, DatabaseUnavailableError } from './storageMode';
export { unreadablePrefix } from './fallback';
export { fallbackRawLimit } from './fallbackLedger';
export { makeBackup, backupFileName, backupText } from './backupFile';
export { exportBackup } from './exportBackup';
export type { ExportOutcome, BackupDevice } from './exportBackup';
export { lastBackupAt, markBackedUp, shouldNudgeBackup, lastBackupKey } from './lastBackup';
export { readBackup } from './readBackup';
export {
  restoreBackup,
  notABackupMessage,
  nothingNewMessage,
  restoreFailedMessage,
  restoredMessage,
} from './restoreBackup';
export { entriesCsv, csvCell } from './csv';
export { downloadCsv } from './downloadCsv';
