import type { Session } from '../../core';
import { browserPlatform } from '../../platform';
import type { KeyValueArea } from '../../platform';

/** The device setting that holds the signed-in user as JSON. */
export const sessionSettingKey = 'milvaro-session';

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.email === 'string' &&
    (record.provider === 'email' || record.provider === 'local') &&
    typeof record.createdAt === 'string' &&
    (record.token === undefined || typeof record.token === 'string')
  );
}

/**
 * The stored session, or nothing: a missing or empty value, text that is not JSON, JSON that is not a
 * session record, or a failed read all give none. Never throws.
 */
export function loadSession(settings: KeyValueArea = browserPlatform.settings): Session | undefined {
  try {
    const text = settings.getItem(sessionSettingKey);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    return isSession(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the session on the device; answers whether it was kept. A settings area that is full or
 * disabled only costs a sign-in at the next launch, so the failure is not thrown.
 */
export function saveSession(session: Session, settings: KeyValueArea = browserPlatform.settings): boolean {
  try {
    settings.setItem(sessionSettingKey, JSON.stringify(session));
    return true;
  } catch {
    return false;
  }
}

/** Forgets the stored session (logout, wiping all data); answers whether the setting is gone. */
export function clearSession(settings: KeyValueArea = browserPlatform.settings): boolean {
  try {
    settings.removeItem(sessionSettingKey);
    return true;
  } catch {
    return false;
  }
}
