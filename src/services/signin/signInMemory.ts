import type { SendCodeResult } from './types';

/** Where the screen keeps its place for the launch, so a reload on the code step comes back to it. */
export const signInMemoryKey = 'milvaro-signin';

/** What the screen remembers across a reload: the typed email, the step and the last send. */
export interface SignInMemory {
  step: 'email' | 'code';
  email: string;
  /** The last successful send and its time (milliseconds since 1970); only on the code step. */
  sent?: SendCodeResult;
  sentAt?: number;
}

/** The per-launch area, or the part of it the screen uses. */
export interface LaunchArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The remembered place, or nothing when none is kept, it cannot be read, or it makes no sense. */
export function readSignInMemory(area: LaunchArea | undefined): SignInMemory | undefined {
  let raw: string | null;
  try {
    raw = area?.getItem(signInMemoryKey) ?? null;
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const record = parsed as Record<string, unknown>;
  const email = textOrNone(record.email);
  if (email === undefined) return undefined;
  const sentRecord = record.sent;
  const sentAt = record.sentAt;
  // The code step is only worth coming back to with the send it answers.
  if (
    record.step === 'code' &&
    typeof sentRecord === 'object' &&
    sentRecord !== null &&
    Number.isFinite(sentAt)
  ) {
    const fields = sentRecord as Record<string, unknown>;
    const sent: SendCodeResult = {};
    const challenge = textOrNone(fields.challenge);
    const devCode = textOrNone(fields.devCode);
    if (challenge !== undefined) sent.challenge = challenge;
    if (devCode !== undefined) sent.devCode = devCode;
    return { step: 'code', email, sent, sentAt: sentAt as number };
  }
  return { step: 'email', email };
}

/** Keeps the place for the launch; an area that refuses only costs the place after a reload. */
export function writeSignInMemory(area: LaunchArea | undefined, memory: SignInMemory | undefined): void {
  try {
    if (memory === undefined) area?.removeItem(signInMemoryKey);
    else area?.setItem(signInMemoryKey, JSON.stringify(memory));
  } catch {
    // The screen carries on from memory alone.
  }
}
