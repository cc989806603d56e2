import type { BackupFile, Entry, Profile, Trip } from '../core';
import { systemClock } from '../platform';

/** The whole ledger as one file: profile, every entry (every status) and every trip. */
export function makeBackup(
  profile: Profile | undefined,
  entries: readonly Entry[],
  trips: readonly Trip[],
  now: Date = systemClock.now(),
): BackupFile {
  return {
    app: 'milvaro',
    version: 1,
    savedAt: now.toISOString(),
    profile: profile ?? null,
    entries: [...entries],
    trips: [...trips],
  };
}

/** "milvaro-backup-" and the UTC date of `savedAt`: a backup taken at 00:30 in India carries yesterday. */
export function backupFileName(backup: BackupFile): string {
  return `milvaro-backup-${backup.savedAt.slice(0, 10)}.json`;
}

/** The file's text: JSON with two spaces per level. */
export function backupText(backup: BackupFile): string {
  return JSON.stringify(backup, null, 2);
}
