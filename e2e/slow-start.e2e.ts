/*
 * Tests how the app starts when its stored data cannot be used. One journey makes the database
 * impossible to open, goes through retry and fallback, then removes the obstacle and checks that
 * the answers moved across. The other plants cut-off JSON in local storage and checks the notice.
 * Both load the app once before tampering, since storage belongs to the page's origin, and both
 * follow the storage mark and data keys in local storage.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  answerOnboarding,
  baseUrl,
  closeBrowser,
  desktop,
  openJourney,
  phone,
  snap,
  waitForScreen,
} from './support/browser';

after(closeBrowser);

/** Leaves the ledger's database in a state this version cannot open, on a device where it worked. */
async function breakDatabase(page: Page): Promise<void> {
  // Opening with a higher number raises the stored version to 99, and IndexedDB refuses any later
  // open that asks for a lower one. An app connection still open has to close first, or the
  // upgrade waits.
  await page.evaluate(async () => {
    localStorage.setItem('milvaro:storage', 'idb');
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open('milvaro', 99);
      request.onsuccess = () => {
        // Closed at once, so that this connection does not block later work on the database.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error ?? new Error('open'));
    });
  });
}

/**
 * The first picture takes the viewport as it is, so callers must arrive at phone size; it is set
 * back at the end for the steps that follow.
 */
async function snapBoth(page: Page, name: string): Promise<void> {
  await snap(page, `${name}-phone`);
  await page.setViewportSize(desktop);
  await snap(page, `${name}-desktop`);
  await page.setViewportSize(phone);
}

void describe('a database that will not open', () => {
  void it('offers a retry, then a launch on the fallback whose answers reach the database later', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      await page.goto(baseUrl);
      await waitForScreen(page, 'onboarding');
      await breakDatabase(page);

      // Each reload is a fresh launch, so both themes start again at the first failure. That
      // screen offers only the retry; the way onward appears after the retry has failed too.
      for (const theme of ['dark', 'light'] as const) {
        await page.emulateMedia({ colorScheme: theme });
        await page.reload();
        await page.getByRole('heading', { name: 'Hisaab abhi khula nahi' }).waitFor();
        assert.equal(await page.getByText('Abhi ke liye aage badho').count(), 0);
        await snapBoth(page, `splash-retry-${theme}`);
        await page.getByRole('button', { name: 'Dobara try karo' }).click();
        await page.getByRole('button', { name: 'Abhi ke liye aage badho' }).waitFor();
        await snapBoth(page, `splash-retry-again-${theme}`);
      }
      // Failed launches leave the mark on the database, so a later launch still tries it first.
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro:storage')), 'idb');

      await page.getByRole('button', { name: 'Abhi ke liye aage badho' }).click();
      await waitForScreen(page, 'onboarding');
      // Answered in this launch: a new one would find the database still closed.
      await answerOnboarding(page, 'Pemai');
      // The answers wait in local storage while the mark still names the database, which lets the
      // next launch carry them over.
      assert.ok(await page.evaluate(() => localStorage.getItem('milvaro:meta:profile')));
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro:storage')), 'idb');

      // The phone mends; the next launch opens the database and carries the answers into it.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const request = indexedDB.deleteDatabase('milvaro');
            request.onsuccess = () => resolve();
            // A blocked deletion stays queued until the open connections close, and the navigation
            // that follows closes this page's own.
            request.onblocked = () => resolve();
          }),
      );
      await page.goto(baseUrl);
      // Reaching sign-in instead of onboarding shows that the profile was found, and the emptied
      // key below shows that it was moved, not copied.
      await waitForScreen(page, 'auth');
      await page.getByText('Sab taiyar hai, Pemai.').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro:meta:profile')), null);
    } finally {
      await journey.close();
    }
  });

  void it('says once that stored text could not be read, and keeps that text aside on the next write', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      await page.goto(baseUrl);
      await waitForScreen(page, 'onboarding');
      await page.evaluate(() => {
        localStorage.setItem('milvaro:storage', 'ls');
        // The text stops inside a string, so parsing it as JSON fails.
        localStorage.setItem('milvaro:entries', '[{"id":"txn_1","title":"Cha');
      });
      const line = 'Kuch purana data padha nahi gaya — use alag sambhal ke rakha hai.';
      // The notice returns on the second reload because nobody has dismissed it yet.
      for (const theme of ['dark', 'light'] as const) {
        await page.emulateMedia({ colorScheme: theme });
        await page.reload();
        await page.getByText(line).waitFor();
        await snapBoth(page, `unreadable-${theme}`);
      }
      await page.getByRole('button', { name: 'Theek hai' }).click();
      await page.getByText(line).waitFor({ state: 'detached' });
      // Dismissing the notice is not a write to the ledger: the damaged text is still under its
      // key, character for character.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('milvaro:entries')),
        '[{"id":"txn_1","title":"Cha',
      );
    } finally {
      await journey.close();
    }
  });
});
