import type { KeyValueArea } from '../platform';
import { databaseName, markerKey } from '../storage';

// The key-value fallback keeps all its keys under the storage marker's prefix ("milvaro:").
const fallbackPrefix = markerKey.slice(0, markerKey.indexOf(':') + 1);

/**
 * Whether the device holds nothing of the Local store: no key of the key-value fallback (not even the
 * storage marker) and no ledger database. A first start that knows this skips the five reads,
 * which would first have to create the database (the slowest step of a first start) only to find it
 * empty; the first write creates it. Any doubt (no way to list databases, a failed listing) answers
 * false, and the load reads as usual.
 */
export async function holdsNothingStored(
  factory: IDBFactory | undefined,
  settings: KeyValueArea,
): Promise<boolean> {
  try {
    // Any key of the fallback, the marker naming the database among them, says this device has stored
    // before: asking the browser to list its databases costs a launch tens of milliseconds on a slow
    // phone, so that is done only where no key says so.
    if (settings.keys().some((key) => key.startsWith(fallbackPrefix))) return false;
    if (typeof factory?.databases !== 'function') return false;
    const databases = await factory.databases();
    return !databases.some((database) => database.name === databaseName);
  } catch {
    return false;
  }
}
