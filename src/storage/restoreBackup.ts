import type { Entry, Profile } from '../core';
import { readBackup } from './readBackup';
import type { LedgerDb } from './types';

export const notABackupMessage = 'Ye Milvaro ki backup file nahi lagti.';
export const nothingNewMessage = 'Sab kuch pehle se tha — kuch naya nahi mila.';
export const restoreFailedMessage = 'Backup poora wapas nahi aaya — dobara try karo.';
export const restoredMessage = (count: number): string => `${count} entries wapas aa gayi ✅`;

/**
 * Merges a backup file into the ledger without deleting anything: entries with new ids are added (the
 * current data wins on a known id), the profile only when there is none, and every trip is written
 * (the backup's trip replaces a current one of the same id). Then the store reloads. Gives the message
 * to show. A storage failure part-way, a dropped key-value write among them, is reported with its own
 * message after the reload; restoring the same file again completes the work, because everything it
 * writes is written idempotently.
 */
export async function restoreBackup(
  text: string,
  currentEntries: readonly Entry[],
  currentProfile: Profile | undefined,
  reload: () => Promise<void> | void,
  db: LedgerDb,
): Promise<string> {
  const backup = readBackup(text);
  if (backup === undefined) return notABackupMessage;

  const known = new Set(currentEntries.map((entry) => entry.id));
  const fresh: Entry[] = [];
  for (const entry of backup.entries) {
    // A file may name one id twice; only its first record counts.
    if (known.has(entry.id)) continue;
    known.add(entry.id);
    fresh.push(entry);
  }

  let failed = false;
  // Also listened for: a write the full settings area drops, should a caller catch its rejection.
  const stopListening = db.onDroppedWrite(() => {
    failed = true;
  });
  try {
    if (fresh.length > 0) await db.putEntries(fresh);
    if (backup.profile !== null && currentProfile === undefined) await db.setMeta('profile', backup.profile);
    for (const trip of backup.trips) await db.putTrip(trip);
  } catch {
    failed = true;
  } finally {
    stopListening();
  }
  try {
    await reload();
  } catch {
    // The store keeps what it showed; the data is on the device for the next launch.
  }
  if (failed) return restoreFailedMessage;
  return fresh.length > 0 ? restoredMessage(fresh.length) : nothingNewMessage;
}
