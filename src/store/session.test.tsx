/*
 * Follows a session through the device setting: saved, loaded, its token opened, resealed and
 * cleared. Settings live in memory, while the token tests use a Web Crypto vault over a fake
 * IndexedDB, so sealing and opening really take place. The tests look at the raw stored JSON as
 * well as the loaded result, since the rule at stake is what reaches the setting. Failing areas,
 * unusable records and a vault that cannot seal cover the paths where less is kept.
 */
import { describe, expect, it } from 'vitest';
import type { Session } from '../core';
import { IDBFactory } from 'fake-indexeddb';
import { createMemoryArea, createMemoryVault, createWebCryptoVault } from '../platform';
import type { KeyValueArea } from '../platform';
import {
  clearSession,
  loadSession,
  openSessionToken,
  resealStoredSession,
  saveSession,
  sessionSettingKey,
} from './session';

/**
 * Reading, writing and removing all throw, as browser storage can when it is blocked or full.
 */
const broken: KeyValueArea = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
  keys: () => [],
};

const session: Session = {
  email: 'kavro@example.com',
  provider: 'local',
  createdAt: '2024-03-01T10:00:00.000Z',
};

describe('session setting', () => {
  it('round-trips a session and forgets it', async () => {
    const settings = createMemoryArea();
    expect(await saveSession(session, settings, createMemoryVault())).toBe(true);
    // Without a token there is nothing to seal, so the record is exactly the three plain fields,
    // in the same order.
    expect(settings.getItem(sessionSettingKey)).toBe(JSON.stringify(session));
    expect(loadSession(settings)).toEqual(session);
    expect(clearSession(settings)).toBe(true);
    expect(loadSession(settings)).toBeUndefined();
  });

  // The default is evaluated on each call, so every vault made without an argument gets a fresh
  // IndexedDB of its own; a test keeps one vault for both sealing and opening.
  const webVault = (factory = new IDBFactory()) =>
    createWebCryptoVault({ indexedDB: () => factory, crypto: () => crypto });

  // Three of the four tokens resemble sealed text, to prove that the field, not the beginning of
  // the text, decides how a token is read.
  it.each([
    ['an ordinary token', 'tok-secret-1'],
    ['a token that looks sealed', 'sealed:abc'],
    ['a token that is only the mark', 'sealed:'],
    ['a token with the sealed form of another inside', 'sealed:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=='],
  ])('stores %s only sealed, in a field of its own, and opens it again', async (_, token) => {
    const settings = createMemoryArea();
    const vault = webVault();
    const signedIn: Session = { ...session, provider: 'email', token };
    expect(await saveSession(signedIn, settings, vault)).toBe(true);

    const text = settings.getItem(sessionSettingKey) ?? '';
    // The search is for the token with its JSON quotes, so the token `sealed:` is not mistaken for
    // the beginning of a longer stored text.
    expect(text).not.toContain(JSON.stringify(token));
    const record = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['email', 'provider', 'createdAt', 'sealedToken']);
    const loaded = loadSession(settings);
    // Loading is synchronous and never opens the token; only `openSessionToken` with the vault
    // does.
    expect(loaded?.token).toBeUndefined();
    expect(await openSessionToken(loaded ?? session, vault)).toBe(token);
    // A session fresh from sign-in still holds the token as the server gave it.
    expect(await openSessionToken(signedIn, vault)).toBe(token);
    expect(await openSessionToken(session, vault)).toBeUndefined();

    // Saving a loaded session again keeps its sealed form rather than sealing it twice.
    expect(await saveSession(loaded ?? session, settings, vault)).toBe(true);
    // With `token` undefined and `sealedToken` present, `saveSession` skips `vault.seal` and
    // writes the old text back unchanged.
    expect(loadSession(settings)?.sealedToken).toBe(loaded?.sealedToken);
  });

  it('keeps reading what earlier versions stored in the token field, and moves it into the sealed one', async () => {
    const vault = webVault();
    const sealedBefore = (await vault.seal('tok-sealed-before')) ?? '';
    const earlier: [string, string][] = [
      [sealedBefore, 'tok-sealed-before'],
      ['tok-in-the-clear', 'tok-in-the-clear'],
      // Kept in the clear by the version that decided by the beginning of the text.
      ['sealed:abc', 'sealed:abc'],
    ];
    // Each record goes in through `token`, which `loadSession` hands on as `legacyToken`. The
    // first row is opened by the vault; the other two cannot be, so the stored text itself is
    // taken as the token.
    for (const [stored, token] of earlier) {
      const settings = createMemoryArea({
        [sessionSettingKey]: JSON.stringify({ ...session, provider: 'email', token: stored }),
      });
      expect(await openSessionToken(loadSession(settings) ?? session, vault)).toBe(token);
      expect(await resealStoredSession(settings, vault)).toBe(true);
      const moved = JSON.parse(settings.getItem(sessionSettingKey) ?? '') as Record<string, unknown>;
      expect(moved.token).toBeUndefined();
      expect(await openSessionToken(loadSession(settings) ?? session, vault)).toBe(token);
      // The rewritten record has a `sealedToken` and no `token`, so no legacy token is left and a
      // second pass has nothing to move.
      expect(await resealStoredSession(settings, vault)).toBe(false);
    }
    expect(
      await resealStoredSession(createMemoryArea({ [sessionSettingKey]: JSON.stringify(session) }), vault),
    ).toBe(false);
  });

  it('keeps the session without its token where the device cannot seal', async () => {
    const settings = createMemoryArea();
    const vault = createMemoryVault(false);
    expect(await saveSession({ ...session, provider: 'email', token: 'tok-secret-1' }, settings, vault)).toBe(
      true,
    );
    // Sealing gives nothing here, so `sealedToken` is left out too. The answer is still true,
    // because it tells whether the session was kept, not its token.
    expect(settings.getItem(sessionSettingKey)).toBe(JSON.stringify({ ...session, provider: 'email' }));
  });

  // The empty text stops before parsing, '{email' makes `JSON.parse` throw, and null and 42 are no
  // objects. The last three fail a field check, where one bad field refuses the whole record
  // instead of being dropped.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{email'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['no email', JSON.stringify({ provider: 'local', createdAt: session.createdAt })],
    ['an unknown provider', JSON.stringify({ ...session, provider: 'google' })],
    ['sealed token that is not text', JSON.stringify({ ...session, sealedToken: 7 })],
  ])('reads a %s value as none', (_, value) => {
    expect(
      loadSession(createMemoryArea(value === undefined ? {} : { [sessionSettingKey]: value })),
    ).toBeUndefined();
  });

  it('never throws on a settings area that fails', async () => {
    // Each function catches the storage error itself and answers undefined or false, so callers
    // need no try block for a failing area.
    expect(loadSession(broken)).toBeUndefined();
    expect(await saveSession(session, broken, createMemoryVault())).toBe(false);
    expect(clearSession(broken)).toBe(false);
  });
});
