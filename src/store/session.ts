import type { Session } from '../core';
import { browserPlatform, browserVault, isSealed } from '../platform';
import type { KeyValueArea, SecretVault } from '../platform';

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
 * Keeps the session on the device; answers whether it was kept. The server's token is a secret, so it is
 * stored sealed by the device's vault ("sealed:…"); where the device cannot seal, the session is kept
 * without its token rather than in the clear. A settings area that is full or disabled only costs a
 * sign-in at the next launch, so the failure is not thrown.
 */
export async function saveSession(
  session: Session,
  settings: KeyValueArea = browserPlatform.settings,
  vault: SecretVault = browserVault,
): Promise<boolean> {
  const stored: Session = { email: session.email, provider: session.provider, createdAt: session.createdAt };
  if (session.token !== undefined) {
    const sealed = isSealed(session.token) ? session.token : await vault.seal(session.token);
    if (sealed !== undefined) stored.token = sealed;
  }
  try {
    settings.setItem(sessionSettingKey, JSON.stringify(stored));
    return true;
  } catch {
    return false;
  }
}

/**
 * The session's real token, for a call to the server: a stored session holds it sealed, a session fresh
 * from sign-in holds it as the server gave it. Nothing when there is none or it cannot be opened (a
 * device whose vault was wiped); the user then signs in again.
 */
export async function openSessionToken(
  session: Session,
  vault: SecretVault = browserVault,
): Promise<string | undefined> {
  if (session.token === undefined) return undefined;
  return isSealed(session.token) ? vault.open(session.token) : session.token;
}

/**
 * Seals a token that an earlier version kept in the clear; answers whether the stored session needed it.
 * Where the device cannot seal, the token is dropped from the setting, as a new save would.
 */
export async function resealStoredSession(
  settings: KeyValueArea = browserPlatform.settings,
  vault: SecretVault = browserVault,
): Promise<boolean> {
  const stored = loadSession(settings);
  if (stored?.token === undefined || isSealed(stored.token)) return false;
  await saveSession(stored, settings, vault);
  return true;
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
