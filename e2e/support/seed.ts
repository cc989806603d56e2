import type { Page } from 'playwright-core';
import { baseUrl } from './browser';

/** A device that has finished onboarding and skipped sign-in, with the given records stored. */
export interface SeedRecords {
  profile?: object;
  trips?: unknown[];
  entries?: unknown[];
  pending?: unknown[];
  /** Device settings written beside the records, such as the storage marker. */
  settings?: Record<string, string>;
}

export const seedProfile = {
  name: 'Kavro',
  work: 'job',
  tone: 'dosti',
  address: 'naam',
  monthlyBudgetPaise: 1_200_000,
  defaultPaidWith: 'digital',
  discovery: 'aur',
  createdAt: '2024-03-01T10:00:00.000Z',
};

/**
 * Writes the records straight into the app's database (made as the app makes it) on the app's origin,
 * without running the app, so a journey starts on a device that already holds them.
 */
export async function seedDevice(page: Page, records: SeedRecords = {}, site = baseUrl): Promise<void> {
  // Any file of the site gives its origin; the manifest runs no app code.
  await page.goto(`${site}manifest.webmanifest`);
  await page.evaluate(
    async ({ profile, trips, entries, pending, settings }) => {
      localStorage.setItem('milvaro-auth-skipped', '1');
      for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('milvaro', 3);
        request.onupgradeneeded = () => {
          const made = request.result;
          made.createObjectStore('meta');
          made.createObjectStore('entries', { keyPath: 'id' }).createIndex('occurredAt', 'occurredAt', {
            unique: false,
          });
          for (const name of ['raw', 'pending', 'trips']) made.createObjectStore(name, { keyPath: 'id' });
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['meta', 'trips', 'entries', 'pending'], 'readwrite');
        tx.objectStore('meta').put(profile, 'profile');
        for (const trip of trips) tx.objectStore('trips').put(trip);
        for (const entry of entries) tx.objectStore('entries').put(entry);
        for (const item of pending) tx.objectStore('pending').put(item);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      });
      db.close();
    },
    {
      profile: records.profile ?? seedProfile,
      trips: records.trips ?? [],
      entries: records.entries ?? [],
      pending: records.pending ?? [],
      settings: records.settings ?? {},
    },
  );
}

/** The records of one store of the app's database, as the page reads them now. */
export async function storedRecords<T>(page: Page, store: string): Promise<T[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('milvaro');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    try {
      return await new Promise<T[]>((resolve, reject) => {
        const request = db.transaction(name).objectStore(name).getAll();
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error ?? new Error('read failed'));
      });
    } finally {
      db.close();
    }
  }, store);
}
