import type { Session } from '../../core';

/** What a send gave back: the server's opaque challenge, and the code itself when it may be shown. */
export interface SendCodeResult {
  challenge?: string;
  devCode?: string;
}

/** One way of signing in; both kinds answer the same two calls. */
export interface SignInProvider {
  name: 'email' | 'local';
  sendCode: (email: string) => Promise<SendCodeResult>;
  verify: (email: string, code: string, sent: SendCodeResult) => Promise<Session>;
}

export const codeLength = 6;

/** What the providers need from around them; tests hand in loopback servers, memory areas and fake time. */
export interface SignInDeps {
  /** The server's base address without a trailing slash; none means the local provider. */
  baseUrl: string | undefined;
  fetch: typeof fetch;
  /** The per-launch key-value area, for the local provider's pending code. */
  launchArea: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
  };
  saveSession: (session: Session) => void;
  now: () => Date;
  wait: (ms: number) => Promise<void>;
  random: () => number;
}
