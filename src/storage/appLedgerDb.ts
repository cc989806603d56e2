import { browserPlatform } from '../platform';
import { createLedgerDb } from './ledgerDb';

/** The app's Local store on this device. */
export const ledgerDb = createLedgerDb(browserPlatform);
