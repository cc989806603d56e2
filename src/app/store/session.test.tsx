import { describe, expect, it } from 'vitest';
import type { Session } from '../../core';
import { createMemoryArea } from '../../platform';
import type { KeyValueArea } from '../../platform';
import { clearSession, loadSession, saveSession, sessionSettingKey } from './session';

/**
 * Reading, writing and removing all throw, so each `catch` in the session functions is reached.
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

/**
 * Has no token, which the record check allows.
 */
const session: Session = {
  email: 'kavro@example.com',
  provider: 'local',
  createdAt: '2024-03-01T10:00:00.000Z',
};

describe('session setting', () => {
  it('round-trips a session and forgets it', () => {
    const settings = createMemoryArea();
    expect(saveSession({ ...session, provider: 'email', token: 't0k' }, settings)).toBe(true);
    expect(loadSession(settings)).toEqual({ ...session, provider: 'email', token: 't0k' });
    expect(clearSession(settings)).toBe(true);
    expect(loadSession(settings)).toBeUndefined();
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
    // The missing case leaves the key out altogether. "{email" fails in `JSON.parse`, while "null"
    // and "42" parse and are then refused as non-objects.
    expect(
      loadSession(createMemoryArea(value === undefined ? {} : { [sessionSettingKey]: value })),
    ).toBeUndefined();
  });

  it('never throws on a settings area that fails', () => {
    expect(loadSession(broken)).toBeUndefined();
    expect(saveSession(session, broken)).toBe(false);
    expect(clearSession(broken)).toBe(false);
  });
});
