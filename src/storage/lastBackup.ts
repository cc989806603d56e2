import type { IsoTime } from '../core';
import type { KeyValueArea, Platform } from '../platform';

export const lastBackupKey = 'milvaro-last-backup';

const weekMs = 7 * 24 * 60 * 60 * 1000;
const nudgeFromEntries = 10;

/**
 * The time of the last backup, or nothing when there was none or the setting cannot be read. A value
 * that is not a time counts as unreadable: compared with the clock it would silence the nudge for good.
 */
export function lastBackupAt(settings: KeyValueArea): IsoTime | undefined {
  try {
    const stored = settings.getItem(lastBackupKey);
    if (stored === null || Number.isNaN(Date.parse(stored))) return undefined;
    return stored;
  } catch {
    return undefined;
  }
}

/** Remembers that a backup was taken now; a setting that cannot be written is ignored. */
export function markBackedUp(device: Pick<Platform, 'settings' | 'clock'>): void {
  try {
    device.settings.setItem(lastBackupKey, device.clock.now().toISOString());
  } catch {
    // The nudge then simply shows again.
  }
}

/** From 10 entries on: when there was never a backup, or the last one is more than 7 days old. */
export function shouldNudgeBackup(entryCount: number, now: Date, settings: KeyValueArea): boolean {
  if (entryCount < nudgeFromEntries) return false;
  const last = lastBackupAt(settings);
  if (last === undefined) return true;
  return now.getTime() - Date.parse(last) > weekMs;
}
