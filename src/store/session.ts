import type { Session } from '../core';
import type { KeyValueArea, SecretVault } from '../platform';

/** The device setting that holds the signed-in user as JSON. */
export const sessionSettingKey = 'milvaro-session';

/**
 * A session as the device keeps it. The server's token is never stored as it is: `sealedToken` holds
 * the vault's sealed form, in a field of its own, so nothing ever has to guess from the text of a token
 * whether it is sealed (a server is free to give out any text, "sealed:" at its start included).
 * `legacyToken` is what an earlier version left in the record's `token` field: a sealed text, or the
 * token itself in the clear; it is resealed into `sealedToken` at the next launch.
 */
export interface StoredSession extends Session {
  sealedToken?: string;
  legacyToken?: string;
}

const textOrNothing = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

function readStored(value: unknown): StoredSession | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (
    typeof record.email !== 'string' ||
    (record.provider !== 'email' && record.provider !== 'local') ||
    typeof record.createdAt !== 'string' ||
    !textOrNothing(record.token) ||
    !textOrNothing(record.sealedToken)
  ) {
    return undefined;
  }
  const session: StoredSession = {
    email: record.email,
    provider: record.provider,
    createdAt: record.createdAt,
  };
  if (record.sealedToken !== undefined) session.sealedToken = record.sealedToken;
  else if (record.token !== undefined) session.legacyToken = record.token;
  return session;
}

/**
 * The stored session, or nothing: a missing or empty value, text that is not JSON, JSON that is not a
 * session record, or a failed read all give none. The token stays sealed (see `openSessionToken`).
 * Never throws.
 */
export function loadSession(settings: KeyValueArea): StoredSession | undefined {
  try {
    const text = settings.getItem(sessionSettingKey);
    if (!text) return undefined;
    return readStored(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Keeps the session on the device; answers whether it was kept. The server's token is a secret, so only
 * its sealed form is stored; where the device cannot seal, the session is kept without its token rather
 * than in the clear. A session read from the device keeps the sealed form it came with. A settings area
 * that is full or disabled only costs a sign-in at the next launch, so the failure is not thrown.
 */
export async function saveSession(
  session: StoredSession,
  settings: KeyValueArea,
  vault: SecretVault,
): Promise<boolean> {
  const stored: StoredSession = {
    email: session.email,
    provider: session.provider,
    createdAt: session.createdAt,
  };
  const plain =
    session.token ?? (session.sealedToken === undefined ? await openLegacy(session, vault) : undefined);
  const sealed = plain !== undefined ? await vault.seal(plain) : session.sealedToken;
  if (sealed !== undefined) stored.sealedToken = sealed;
  try {
    settings.setItem(sessionSettingKey, JSON.stringify(stored));
    return true;
  } catch {
    return false;
  }
}

/**
 * What an earlier version kept: it sealed tokens into the same field, marked only by their beginning,
 * and before that kept them in the clear. A text this device's vault opens was sealed; any other was
 * stored as it is, and is the token itself.
 */
async function openLegacy(session: StoredSession, vault: SecretVault): Promise<string | undefined> {
  if (session.legacyToken === undefined) return undefined;
  return (await vault.open(session.legacyToken)) ?? session.legacyToken;
}

/**
 * The session's real token, for a call to the server: a session fresh from sign-in holds it as the
 * server gave it, a stored one only sealed. Nothing when there is none or it cannot be opened (a device
 * whose vault was wiped); the user then signs in again.
 */
export async function openSessionToken(
  session: StoredSession,
  vault: SecretVault,
): Promise<string | undefined> {
  if (session.token !== undefined) return session.token;
  if (session.sealedToken !== undefined) return vault.open(session.sealedToken);
  return openLegacy(session, vault);
}

/**
 * Moves a token that an earlier version stored into the sealed field; answers whether the stored
 * session needed it. Where the device cannot seal, the token is dropped from the setting, as a new save
 * would.
 */
export async function resealStoredSession(settings: KeyValueArea, vault: SecretVault): Promise<boolean> {
  const stored = loadSession(settings);
  if (stored?.legacyToken === undefined) return false;
  await saveSession(stored, settings, vault);
  return true;
}

/** Forgets the stored session (logout, wiping all data); answers whether the setting is gone. */
export function clearSession(settings: KeyValueArea): boolean {
  try {
    settings.removeItem(sessionSettingKey);
    return true;
  } catch {
    return false;
  }
}
