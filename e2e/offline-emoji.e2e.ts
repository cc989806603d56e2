/*
 * Checks the colour emoji font in a real browser, first online and then without a network. One
 * journey asks the page's font set whether some face covers each sample symbol. The other walks
 * onboarding until emoji slices have been fetched, waits for the worker and its cache to catch up,
 * then goes offline and reloads. Each test closes its own journey in a finally block, and the
 * browser goes down once after both.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, closeBrowser, openJourney } from './support/browser';

after(closeBrowser);

void describe('the colour emoji face', () => {
  void it("draws the emoji of the app's own texts, those among other symbols too", async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(baseUrl);
      await page.locator('link[data-fonts="heavy"]').waitFor({ state: 'attached' });
      // Settings' reminder row and its assistant check (⏰, ⏳), beside the emoji of the usual blocks.
      const uncovered = await page.evaluate(
        async (symbols) => {
          const left: string[] = [];
          for (const symbol of symbols) {
            // Loading resolves with the faces whose unicode range covers the symbol, and with an
            // empty list when none does. A gap therefore shows up as a length of 0, not as a
            // rejection.
            const faces = await document.fonts.load('16px "Milvaro Emoji"', symbol);
            if (faces.length === 0) left.push(symbol);
          }
          return left;
        },
        ['⏰', '⏳', '⌚', '▶️', '☕', '🏖️', '✅'],
      );
      assert.deepEqual(uncovered, []);
    } finally {
      await journey.close();
    }
  });
});

void describe('offline after the first visit', () => {
  void it('keeps the colour emoji slices the first visit used, though they came before the worker', async () => {
    const journey = await openJourney();
    const { page, context } = journey;
    try {
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
      // Resource timing holds full URLs; they are cut to path names so they can be compared with
      // the cache keys below.
      const emojiSlices = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.startsWith('/fonts/files/noto-color-emoji-')),
        );
      // The first question's emoji pull in the colour face once the greeting has moved on and the heavy
      // fonts are added.
      await page.getByRole('button', { name: 'Aage badho' }).click();
      await page.getByPlaceholder('Tumhara naam').fill('Tesun');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/noto-color-emoji-')),
      );
      // On a first visit the page loads before the worker exists, so the controller stays null
      // until the worker takes the page over.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 15_000,
      });
      const used = await emojiSlices();
      assert.ok(used.length > 0);
      // The cache fills in the background, so the check polls until every slice already used is in
      // it; going offline earlier could lose one.
      await page.waitForFunction(
        async (paths) => {
          const cache = await caches.open('milvaro-emoji-font');
          const kept = (await cache.keys()).map((request) => new URL(request.url).pathname);
          return paths.every((path) => kept.includes(path));
        },
        used,
        { timeout: 10_000 },
      );

      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
      // Offline, a slice not kept on the device would make fetch reject, so a 200 means a local
      // answer. The length check above makes the first path certain to exist.
      const status = await page.evaluate(async (path) => (await fetch(path)).status, used[0]!);
      assert.equal(status, 200);
    } finally {
      await journey.close();
    }
  });
});
