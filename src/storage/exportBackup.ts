import type { BackupFile } from '../core';
import type { Platform, ShareOutcome, TextFile } from '../platform';
import { backupFileName, backupText } from './backupFile';
import { markBackedUp } from './lastBackup';

export type ExportOutcome = 'shared' | 'downloaded' | 'failed';

export type BackupDevice = Pick<Platform, 'share' | 'downloads' | 'settings' | 'clock'>;

/**
 * Hands the backup to the share sheet, or saves it as a download where files cannot be shared. A
 * dismissed share sheet is "failed" with no download: the user chose not to keep the file.
 */
export async function exportBackup(backup: BackupFile, device: BackupDevice): Promise<ExportOutcome> {
  const file: TextFile = { name: backupFileName(backup), type: 'application/json', text: backupText(backup) };
  let shared: ShareOutcome;
  try {
    shared = await device.share.shareFile(file, 'Milvaro backup');
  } catch {
    shared = 'failed';
  }
  if (shared === 'aborted') return 'failed';
  if (shared === 'shared') {
    markBackedUp(device);
    return 'shared';
  }
  let saved: boolean;
  try {
    saved = await device.downloads.saveFile(file);
  } catch {
    saved = false;
  }
  if (!saved) return 'failed';
  markBackedUp(device);
  return 'downloaded';
}
