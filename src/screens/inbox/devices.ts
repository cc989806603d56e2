import type { Draft } from '../../core';
import type { AssistantEngine } from '../../assistant';
import { browserPlatform } from '../../platform';
import { testNotification } from '../../services';
import { ledgerDb } from '../../storage';

/** What the inbox asks of the device beside the store; tests give their own. */
export interface InboxDevices {
  /** Reads a typed notification as if PhonePe had posted it; its raw copy is stored on the side. */
  testNotification: (engine: Pick<AssistantEngine, 'ingestNotification'>, text: string) => Draft | undefined;
}

export const appInboxDevices: InboxDevices = {
  testNotification: (engine, text) =>
    testNotification(engine, text, undefined, { db: ledgerDb, now: () => browserPlatform.clock.now() }),
};
