/*
 * Restores backup texts into real stores over test devices, first with fixed cases for messages,
 * merging and failures, then with random records that must survive the whole path. That path runs
 * from `makeBackup` and `backupText` through `restoreBackup` into the store and back out through
 * its listings. `restoreInto` reads the store's current entries and profile, hands them to the
 * restore and returns its message with the number of reloads. Several tests restore the same text
 * twice, since a repeat must add nothing and must be able to finish a restore that failed.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  categorySources,
  entrySources,
  entryStatuses,
  entryTypes,
  paidWithValues,
  splitModes,
  warningCodes,
  type Entry,
  type Profile,
  type Trip,
  type TripExpense,
} from '../core';
import { backupText, makeBackup } from './backupFile';
import { createLedgerDb } from './ledgerDb';
import { readBackup } from './readBackup';
import { restoreBackup } from './restoreBackup';
import { entry, testDevice, trip, profile as profileFixture } from './testFixtures';
import type { LedgerDb } from './types';

const profile: Profile = profileFixture('2024-01-01T10:00:00.000Z');
const savedAt = new Date('2024-02-01T00:00:00.000Z');

/** Restores the way the Settings sheet does: with the store's current lists, then its reload. */
async function restoreInto(db: LedgerDb, text: string) {
  const reload = vi.fn();
  // Read afresh on each call, because the restore is told through its arguments what is already
  // there. With a stale list, the second restore of a test would count the first one's entries as
  // new.
  const [entries, current] = await Promise.all([db.allEntries(), db.getMeta('profile')]);
  const message = await restoreBackup(text, entries, current, reload, db);
  return { message, reloads: reload.mock.calls.length };
}

describe('restoreBackup', () => {
  it('rejects a file that is not a backup before writing anything', async () => {
    const db = createLedgerDb(testDevice());
    // The spy still calls the real method; it only records that the refusal came before any batch
    // of entries was written.
    const put = vi.spyOn(db, 'putEntries');
    expect(await restoreInto(db, '{"app":"other","entries":[]}')).toEqual({
      message: 'Ye Milvaro ki backup file nahi lagti.',
      reloads: 0,
    });
    expect(put).not.toHaveBeenCalled();
  });

  it('adds only new entries, keeps the current profile and edited entries, and replaces trips', async () => {
    const db = createLedgerDb(testDevice());
    const edited = entry('a', '2024-01-01T00:00:00.000Z', { title: 'Edited' });
    // The stored trip must equal the backup's trip afterwards, so a merge that kept this expense
    // from the current trip would show in the comparison.
    const currentTrip = trip('t1', '2024-01-01T00:00:00.000Z', {
      expenses: [
        {
          id: 'te1',
          title: 'Petrol',
          amountPaise: 100,
          paidBy: 'm0',
          splitMode: 'equal',
          category: 'travel',
          occurredAt: '2024-01-01T00:00:00.000Z',
        },
      ],
    });
    // Differs from the backup's profile in the name alone, which is enough to see which of the two
    // is kept.
    const mine = { ...profile, name: 'Mine' };
    await db.putEntry(edited);
    await db.putTrip(currentTrip);
    await db.setMeta('profile', mine);

    // `a` already exists in an edited form and must not be overwritten. `b` appears twice with
    // different times: the first one, of 2 January, is stored and the second ignored, so the
    // message counts one entry, not three or two.
    const older = [
      entry('a', '2024-01-01T00:00:00.000Z'),
      entry('b', '2024-01-02T00:00:00.000Z'),
      entry('b', '2024-01-09T00:00:00.000Z'),
    ];
    const backupTrip = trip('t1', '2024-01-01T00:00:00.000Z', { name: 'Goa' });
    const text = backupText(
      makeBackup(profile, older, [backupTrip, trip('t2', '2024-01-05T00:00:00.000Z')], savedAt),
    );

    expect(await restoreInto(db, text)).toEqual({ message: '1 entries wapas aa gayi ✅', reloads: 1 });
    expect(await db.allEntries()).toStrictEqual([entry('b', '2024-01-02T00:00:00.000Z'), edited]);
    expect(await db.getMeta('profile')).toStrictEqual(mine);
    // Listed newest first by `createdAt`, so `t2` of 5 January comes before the replaced `t1`.
    expect(await db.allTrips()).toStrictEqual([trip('t2', '2024-01-05T00:00:00.000Z'), backupTrip]);

    // Nothing is new the second time, yet the view is still reloaded once.
    expect(await restoreInto(db, text)).toEqual({
      message: 'Sab kuch pehle se tha — kuch naya nahi mila.',
      reloads: 1,
    });
    expect(await db.allEntries()).toHaveLength(2);
  });

  it('writes the profile only into a store without one, and none from a backup without one', async () => {
    const empty = createLedgerDb(testDevice());
    // A backup made without a profile carries null, which must not be stored as a value: `getMeta`
    // still has to give undefined.
    await restoreInto(
      empty,
      backupText(makeBackup(undefined, [], [trip('t1', '2024-01-01T00:00:00.000Z')], savedAt)),
    );
    expect(await empty.getMeta('profile')).toBeUndefined();
    const fresh = createLedgerDb(testDevice());
    await restoreInto(fresh, backupText(makeBackup(profile, [], [], savedAt)));
    expect(await fresh.getMeta('profile')).toStrictEqual(profile);
  });

  it('reports a storage failure part-way, still reloads, and a second try completes the restore', async () => {
    const db = createLedgerDb(testDevice());
    const text = backupText(
      makeBackup(
        profile,
        [entry('a', '2024-01-01T00:00:00.000Z')],
        [trip('t1', '2024-01-01T00:00:00.000Z')],
        savedAt,
      ),
    );
    // Only the first `putTrip` rejects; later calls reach the real method again, which lets the
    // same store take the second try.
    vi.spyOn(db, 'putTrip').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    expect(await restoreInto(db, text)).toEqual({
      message: 'Backup poora wapas nahi aaya — dobara try karo.',
      reloads: 1,
    });
    // The entry was stored before the trip failed and is not rolled back, which is also why the
    // reload has to happen after a failure.
    expect(await db.allEntries()).toHaveLength(1);
    // The entry from the first try is no longer new, so the message speaks of nothing new although
    // the missing trip is stored now. The message goes by entries, not by trips.
    expect(await restoreInto(db, text)).toEqual({
      message: 'Sab kuch pehle se tha — kuch naya nahi mila.',
      reloads: 1,
    });
    expect(await db.allTrips()).toHaveLength(1);
  });

  it('reports key-value writes that a full settings area dropped instead of a success', async () => {
    const db = createLedgerDb(
      testDevice({ factory: null, settings: { 'milvaro:storage': 'ls' }, capacity: 3_000 }),
    );
    // A batch reaches the settings as one write of the whole list, so it lands completely or not
    // at all. Twenty entries do not fit into 3,000, and the store stays empty instead of holding
    // the first few.
    const many = Array.from({ length: 20 }, (_, i) => entry(`e${i}`, '2024-01-01T00:00:00.000Z'));
    const { message } = await restoreInto(db, backupText(makeBackup(undefined, many, [], savedAt)));
    expect(message).toBe('Backup poora wapas nahi aaya — dobara try karo.');
    expect(await db.allEntries()).toEqual([]);
  });
});

// Records with every optional field sometimes present, as JSON can carry them.
const isoTime = fc
  .date({
    min: new Date('2000-01-01T00:00:00.000Z'),
    max: new Date('2099-12-31T23:59:59.999Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString());
const text = fc.string({ maxLength: 12 });
/**
 * Whole numbers of either sign, far inside the safe integer range, because `readBackup` leaves out
 * entries with any other amount.
 */
const paise = fc.integer({ min: -10_000_000, max: 10_000_000 });

/**
 * Optional keys are sometimes absent, not set to undefined, since JSON cannot carry undefined and
 * `toStrictEqual` tells the two apart. `noNullPrototype` gives plain objects like those
 * `JSON.parse` returns, and `noNaN` is needed because JSON writes NaN as null. The id is never
 * empty here, and `occurredAt` has the exact form `toISOString` prints, which `readBackup`
 * demands.
 */
const entryArb: fc.Arbitrary<Entry> = fc.record(
  {
    id: fc.string({ minLength: 1, maxLength: 10 }),
    title: text,
    amountPaise: paise,
    type: fc.constantFrom(...entryTypes),
    paidWith: fc.constantFrom(...paidWithValues),
    occurredAt: isoTime,
    source: fc.constantFrom(...entrySources),
    counterparty: text,
    merchant: text,
    confidence: fc.double({ min: 0, max: 1, noNaN: true }),
    warnings: fc.subarray([...warningCodes]),
    rawEventId: text,
    ref: text,
    sourceApp: text,
    note: text,
    category: text,
    categorySource: fc.constantFrom(...categorySources),
    status: fc.constantFrom(...entryStatuses),
    createdAt: isoTime,
    updatedAt: isoTime,
    settledAt: isoTime,
  },
  {
    noNullPrototype: true,
    requiredKeys: [
      'id',
      'title',
      'amountPaise',
      'type',
      'paidWith',
      'occurredAt',
      'source',
      'confidence',
      'warnings',
      'status',
      'createdAt',
      'updatedAt',
    ],
  },
);

/**
 * The ids may be empty or repeated and `paidBy` need not match a member: `readBackup` checks only
 * that a trip's expenses are a list, so these values must come back untouched. The dictionary keys
 * have at most four characters, too few to spell `__proto__` or `constructor`, which the reader
 * removes on purpose.
 */
const expenseArb: fc.Arbitrary<TripExpense> = fc.record(
  {
    id: text,
    title: text,
    amountPaise: paise,
    paidBy: text,
    splitMode: fc.constantFrom(...splitModes),
    splitWith: fc.array(text, { maxLength: 3 }),
    exact: fc.dictionary(fc.string({ minLength: 1, maxLength: 4 }), paise, {
      maxKeys: 3,
      noNullPrototype: true,
    }),
    shares: fc.dictionary(fc.string({ minLength: 1, maxLength: 4 }), fc.integer({ min: 0, max: 5 }), {
      maxKeys: 3,
      noNullPrototype: true,
    }),
    category: text,
    occurredAt: isoTime,
  },
  {
    noNullPrototype: true,
    requiredKeys: ['id', 'title', 'amountPaise', 'paidBy', 'splitMode', 'category', 'occurredAt'],
  },
);

/**
 * Only the budget is optional. Members and expenses may be empty lists, which still count as lists
 * and must not cause the trip to be left out.
 */
const tripArb: fc.Arbitrary<Trip> = fc.record(
  {
    id: fc.string({ minLength: 1, maxLength: 10 }),
    name: text,
    emoji: fc.constantFrom('🏖️', '⛰️', ''),
    members: fc.array(fc.record({ id: text, name: text }, { noNullPrototype: true }), { maxLength: 4 }),
    expenses: fc.array(expenseArb, { maxLength: 4 }),
    createdAt: isoTime,
    status: fc.constant('open' as const),
    budgetPaise: paise,
  },
  {
    noNullPrototype: true,
    requiredKeys: ['id', 'name', 'emoji', 'members', 'expenses', 'createdAt', 'status'],
  },
);

/**
 * Without `requiredKeys` each field is present in each profile; the case of no profile at all
 * comes from `fc.option` in the test below.
 */
const profileArb: fc.Arbitrary<Profile> = fc.record(
  {
    name: text,
    work: fc.constantFrom('student', 'job', 'business', 'ghar'),
    tone: fc.constantFrom('dosti', 'professional'),
    address: fc.constantFrom('bhai', 'behen', 'naam'),
    monthlyBudgetPaise: paise,
    defaultPaidWith: fc.constantFrom(...paidWithValues),
    discovery: fc.constantFrom('instagram', 'dost', 'google', 'github', 'aur'),
    createdAt: isoTime,
  },
  { noNullPrototype: true },
);

/**
 * The store lists by time and orders ties by backend, so both sides are put in id order before
 * they are compared. The sort works on a copy, because sorting in place would reorder the
 * generated arrays that are used again later.
 */
const byId = <T extends { id: string }>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

describe('backup round trip', () => {
  it('gives back exactly the records, and a second restore adds nothing', async () => {
    // Ids are unique within each list, since a repeated id is stored only once and the lengths
    // could then not match. A missing profile is generated as undefined, the value `getMeta` gives
    // for one that was never stored.
    await fc.assert(
      fc.asyncProperty(
        fc.option(profileArb, { nil: undefined }),
        fc.uniqueArray(entryArb, { selector: (e) => e.id, maxLength: 12 }),
        fc.uniqueArray(tripArb, { selector: (t) => t.id, maxLength: 4 }),
        async (profileIn, entries, trips) => {
          const backup = makeBackup(profileIn, entries, trips, savedAt);
          const written = backupText(backup);
          // Tests text and reader alone first, so a loss in the file shows up here and not as a
          // difference in the store.
          expect(readBackup(written)).toStrictEqual(backup);

          // A new device for each run: records left from an earlier run would count as already
          // present and spoil the comparison, also while a failing case is being shrunk.
          const db = createLedgerDb(testDevice());
          await restoreInto(db, written);
          expect(byId(await db.allEntries())).toStrictEqual(byId(entries));
          expect(byId(await db.allTrips())).toStrictEqual(byId(trips));
          expect(await db.getMeta('profile')).toStrictEqual(profileIn);

          const again = await restoreInto(db, written);
          // This holds for empty lists too, where the first restore already had no new entry to
          // add.
          expect(again.message).toBe('Sab kuch pehle se tha — kuch naya nahi mila.');
          expect(await db.allEntries()).toHaveLength(entries.length);
          // Trips replace by id, so a repeated restore leaves their number as it was.
          expect(await db.allTrips()).toHaveLength(trips.length);
        },
      ),
      { numRuns: 40 },
    );
  });
});
