/*
 * Makes a view throw by sending a window event to the demo page, then checks the two ways out of
 * the crash screen: trying again in place and reloading the app. Each test opens its own journey
 * and closes it in a finally block, so a crash in one leaves no page behind for the other. The
 * first test also searches the console lines that the journey collects.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, closeBrowser, openJourney, snap, waitForScreen } from './support/browser';

after(closeBrowser);

void describe('a view that throws', () => {
  void it('shows the crash screen, logs the failure, and "Dobara try karo" recovers', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: 'crash' })));
      await page.getByRole('heading', { name: 'Kuch gadbad ho gayi' }).waitFor();
      assert.ok(await page.getByText('😕').isVisible());
      assert.match(
        (await page.locator('.crash-text').textContent()) ?? '',
        /^Ye screen khul nahi payi\. Tumhara data bilkul safe hai — wo phone me hi pada hai, kahin gaya nahi\.$/,
      );
      await page.getByText('Kya hua tha?').click();
      await page.getByText('Probe view failed on purpose').waitFor();
      await snap(page, 'crash-dark-phone');
      // One matching line is enough; other console output does not fail the test.
      assert.ok(journey.console.some((line) => line.startsWith('[milvaro] screen crash:')));

      await page.getByRole('button', { name: 'Dobara try karo' }).click();
      await waitForScreen(page, 'home');
      // count() does not wait, so it has to come after the home screen has appeared.
      assert.equal(await page.getByText('Kuch gadbad ho gayi').count(), 0);
    } finally {
      await journey.close();
    }
  });

  void it('"App dobara kholo" reloads the page', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: 'crash' })));
      await page.getByRole('button', { name: 'App dobara kholo' }).click();
      // The page was opened at ?demo, so arriving at the bare baseUrl shows that the query is
      // dropped too.
      await page.waitForURL(baseUrl);
      await page.waitForLoadState('load');
      assert.equal(await page.getByText('Kuch gadbad ho gayi').count(), 0);
    } finally {
      await journey.close();
    }
  });
});
