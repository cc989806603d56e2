const base36 = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 below 256, so that every digit is equally likely.
const unbiasedLimit = 252;

export type IdPrefix = 'txn' | 'pen' | 'trip' | 'texp' | 'raw';

function randomTail(length: number): string {
  let tail = '';
  const bytes = new Uint8Array(length * 2);
  while (tail.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < unbiasedLimit && tail.length < length) tail += base36[byte % 36];
    }
  }
  return tail;
}

/** prefix + "_" + the time in base 36 + five random base-36 characters. */
export function newId(prefix: IdPrefix = 'txn', now: number = Date.now()): string {
  return `${prefix}_${now.toString(36)}${randomTail(5)}`;
}

const pendingPrefix = 'pen_';

/**
 * The id of the entry an inbox item becomes when it is confirmed: the item's own id with "txn" in place
 * of "pen", so a retry, a second tap, another open copy or the next launch stores that same entry again
 * (insert or replace by id) instead of a second one, and the Local store can tell an item whose entry
 * is already stored. Inbox ids are all made by `newId` with "pen"; any other text keeps its whole self.
 */
export function confirmedEntryId(pendingId: string): string {
  return `txn_${pendingId.startsWith(pendingPrefix) ? pendingId.slice(pendingPrefix.length) : pendingId}`;
}
