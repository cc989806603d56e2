import type { KeyValueArea } from '../../platform';

export const authSkippedKey = 'milvaro-auth-skipped';

/** Whether the user chose earlier to go on without signing in. A failed read counts as no. */
export function readAuthSkipped(settings: KeyValueArea): boolean {
  try {
    return settings.getItem(authSkippedKey) === '1';
  } catch {
    return false;
  }
}

/** Keeps the choice to go on without signing in; a failed write only shows the screen again next launch. */
export function writeAuthSkipped(settings: KeyValueArea): void {
  try {
    settings.setItem(authSkippedKey, '1');
  } catch {
    // Nothing to do: the choice still holds for this launch.
  }
}
