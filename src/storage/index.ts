export type { StorageMode, LedgerPlatform, LedgerDb, MetaValues, MetaValue, DroppedWrite } from './types';
