import type { Session } from '../../core';
import { createMemoryArea } from '../../platform';
import type { SignInDeps } from './types';

/** Sign-in dependencies over memory areas, instant waits and a pinned clock; `saved` collects sessions. */
export function testSignInDeps(overrides: Partial<SignInDeps> = {}): SignInDeps & { saved: Session[] } {
  const saved: Session[] = [];
  return {
    baseUrl: undefined,
    fetch: (input, init) => fetch(input, init),
    launchArea: createMemoryArea(),
    saveSession: (session) => saved.push(session),
    now: () => new Date(Date.UTC(2025, 0, 15, 10, 0)),
    wait: () => Promise.resolve(),
    random: () => 0.5,
    ...overrides,
    saved,
  };
}
