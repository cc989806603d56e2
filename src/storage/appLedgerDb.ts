import { browserPlatform } from '../platform';
import { createLedgerDb } from './ledgerDb';
import { takeEntriesReadAhead } from './readAhead';

/** The app's Local store on this device, with the entries the page's first code read ahead. */
export const ledgerDb = createLedgerDb({
  // Read on use, as the platform's own.
  get indexedDB() {
    return browserPlatform.indexedDB;
  },
  settings: browserPlatform.settings,
  clock: browserPlatform.clock,
  takeEntriesReadAhead,
});
