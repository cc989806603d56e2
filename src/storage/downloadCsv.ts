import type { Entry } from '../core';
import type { Platform } from '../platform';
import { entriesCsv } from './csv';

/** Saves the CSV as "milvaro-<UTC date>.csv"; there is no share path, and a failure is not reported. */
export async function downloadCsv(
  entries: readonly Entry[],
  device: Pick<Platform, 'downloads' | 'clock'>,
): Promise<void> {
  const name = `milvaro-${device.clock.now().toISOString().slice(0, 10)}.csv`;
  try {
    await device.downloads.saveFile({ name, type: 'text/csv;charset=utf-8', text: entriesCsv(entries) });
  } catch {
    // Nothing to tell: the user sees no file and can try again.
  }
}
