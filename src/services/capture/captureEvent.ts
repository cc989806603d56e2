import type { Draft } from '../../core';
import type { AssistantEngine } from '../../assistant';
import type { CaptureEvent } from '../../platform';
import type { LedgerDb } from '../../storage';
import { maskedCopy, rawEventOf } from './rawEvent';
import { createRepeatedPosts, type RepeatedPosts } from './repeatedPosts';

/** The Local store the raw event goes to, and the clock that times it. */
export interface CaptureOptions {
  db: LedgerDb;
  now: () => Date;
}

const repeatsByDb = new WeakMap<LedgerDb, RepeatedPosts>();
const repeatsOf = (db: LedgerDb): RepeatedPosts => {
  let repeats = repeatsByDb.get(db);
  if (!repeats) {
    repeats = createRepeatedPosts(db);
    repeatsByDb.set(db, repeats);
  }
  return repeats;
};

/**
 * Stores the notification masked and gives the engine's draft of the unmasked text, or nothing for a
 * text that is no payment, or for the same post seen again within ten minutes (stored all the same).
 * Fails when the raw event cannot be stored: that notification makes no draft.
 */
export async function captureEvent(
  engine: Pick<AssistantEngine, 'ingestNotification'>,
  event: CaptureEvent,
  { db, now }: CaptureOptions,
): Promise<Draft | undefined> {
  const at = now();
  const raw = rawEventOf(event, at);
  const stored = maskedCopy(raw);
  const { earlier, done } = await repeatsOf(db).claim(stored, at.getTime());
  try {
    await db.putRaw(stored);
  } catch (error) {
    done(false);
    throw error;
  }
  done(true);
  if (earlier && (await earlier)) return undefined;
  return engine.ingestNotification(raw);
}

/** Reads a typed notification text as if the app had posted it; storing it is not waited for. */
export function testNotification(
  engine: Pick<AssistantEngine, 'ingestNotification'>,
  text: string,
  packageName = 'com.phonepe.app',
  { db, now }: CaptureOptions,
): Draft | undefined {
  const at = now();
  const raw = { ...rawEventOf({ packageName }, at), rawText: text };
  void db.putRaw(maskedCopy(raw)).catch(() => undefined);
  return engine.ingestNotification(raw);
}
