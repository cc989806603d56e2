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

// The ids handed out for the current millisecond, so two made in it never meet: five random characters
// alone collide about once in a hundred bursts of 1,000 (a burst of captured notifications), and a stored
// record with a repeated id would replace the other. Ids of different times cannot meet at all.
let issuedAt: number | undefined;
const issued = new Set<string>();

/** prefix + "_" + the time in base 36 + five random base-36 characters, never one given before. */
export function newId(prefix: IdPrefix = 'txn', now: number = Date.now()): string {
  if (now !== issuedAt) {
    issuedAt = now;
    issued.clear();
  }
  const head = `${prefix}_${now.toString(36)}`;
  let id = head + randomTail(5);
  while (issued.has(id)) id = head + randomTail(5);
  issued.add(id);
  return id;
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
