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
    expect(settings.getItem(sessionSettingKey)).toBe(JSON.stringify(session));
    expect(loadSession(settings)).toEqual(session);
    expect(clearSession(settings)).toBe(true);
    expect(loadSession(settings)).toBeUndefined();
  });

  it('stores the server token sealed, in the same record shape, and opens it again', async () => {
    const settings = createMemoryArea();
    const vault = createWebCryptoVault({ indexedDB: () => new IDBFactory(), crypto: () => crypto });
    const signedIn: Session = { ...session, provider: 'email', token: 'tok-secret-1' };
    expect(await saveSession(signedIn, settings, vault)).toBe(true);

    const text = settings.getItem(sessionSettingKey) ?? '';
    expect(text).not.toContain('tok-secret-1');
    const loaded = loadSession(settings);
    expect(Object.keys(loaded ?? {})).toEqual(['email', 'provider', 'createdAt', 'token']);
    expect(loaded?.token).toMatch(/^sealed:/);
    expect(await openSessionToken(loaded ?? session, vault)).toBe('tok-secret-1');
    // A session fresh from sign-in still holds the token as the server gave it.
    expect(await openSessionToken(signedIn, vault)).toBe('tok-secret-1');
    expect(await openSessionToken(session, vault)).toBeUndefined();

    // Saving a loaded session again keeps its sealed token rather than sealing it twice.
    expect(await saveSession(loaded ?? session, settings, vault)).toBe(true);
    expect(loadSession(settings)?.token).toBe(loaded?.token);
  });

  it('seals a token that was stored in the clear, and leaves a sealed or token-less one alone', async () => {
    const vault = createMemoryVault();
    const plain = { ...session, provider: 'email', token: 'tok-old' } as const;
    const settings = createMemoryArea({ [sessionSettingKey]: JSON.stringify(plain) });
    expect(await resealStoredSession(settings, vault)).toBe(true);
    const resealed = loadSession(settings);
    expect(resealed?.token).toMatch(/^sealed:/);
    expect(await openSessionToken(resealed ?? session, vault)).toBe('tok-old');
    expect(await resealStoredSession(settings, vault)).toBe(false);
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
    expect(settings.getItem(sessionSettingKey)).toBe(JSON.stringify({ ...session, provider: 'email' }));
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{email'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['no email', JSON.stringify({ provider: 'local', createdAt: session.createdAt })],
    ['an unknown provider', JSON.stringify({ ...session, provider: 'google' })],
  ])('reads a %s value as none', (_, value) => {
    expect(
      loadSession(createMemoryArea(value === undefined ? {} : { [sessionSettingKey]: value })),
    ).toBeUndefined();
  });

  it('never throws on a settings area that fails', async () => {
    expect(loadSession(broken)).toBeUndefined();
    expect(await saveSession(session, broken, createMemoryVault())).toBe(false);
    expect(clearSession(broken)).toBe(false);
  });
});
