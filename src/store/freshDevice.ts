import type { KeyValueArea } from '../platform';
import { databaseName, markerKey } from '../storage';

// The key-value fallback keeps all its keys under the storage marker's prefix ("milvaro:").
const fallbackPrefix = markerKey.slice(0, markerKey.indexOf(':') + 1);

/**
 * Whether the device holds nothing of the Local store: no ledger database and no key of the key-value
 * fallback beyond a marker naming the database. A first start that knows this skips the five reads,
 * which would first have to create the database (the slowest step of a first start) only to find it
 * empty; the first write creates it. Any doubt (no way to list databases, a failed listing) answers
 * false, and the load reads as usual.
 */
export async function holdsNothingStored(
  factory: IDBFactory | undefined,
  settings: KeyValueArea,
): Promise<boolean> {
  try {
    const fallbackKeys = settings.keys().filter((key) => key.startsWith(fallbackPrefix));
    if (fallbackKeys.some((key) => key !== markerKey || settings.getItem(key) !== 'idb')) return false;
    if (typeof factory?.databases !== 'function') return false;
    const databases = await factory.databases();
    return !databases.some((database) => database.name === databaseName);
  } catch {
    return false;
  }
}
