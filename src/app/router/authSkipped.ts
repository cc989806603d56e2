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

/**
 * Keeps the choice to go on without signing in. Answers whether it was kept: a device that refuses (its
 * settings area full) will show the screen again next launch, and the user should hear why.
 */
export function writeAuthSkipped(settings: KeyValueArea): boolean {
  try {
    settings.setItem(authSkippedKey, '1');
    return true;
  } catch {
    return false;
  }
}
