/*
 * Checks the installable side of the app: opening without a network after a single visit, and a
 * manifest whose icons can be fetched. The offline test must let the service worker become active
 * and take control of the page before it cuts the network, or the reload would have nothing to
 * answer it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, closeBrowser, openJourney, waitForScreen } from './support/browser';

after(closeBrowser);

void describe('offline', () => {
  void it('after one visit the app opens with the network cut', async () => {
    const journey = await openJourney();
    const { page, context } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      // Wait for the worker to take over and finish precaching.
      await page.evaluate(async () => {
        // ready resolves when a worker is active, but that worker need not control this page yet,
        // hence the separate wait for a controller.
        await navigator.serviceWorker.ready;
      });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 15_000,
      });

      await context.setOffline(true);
      await page.reload();
      await waitForScreen(page, 'home');
      assert.equal(await page.title(), 'Milvaro');
      // A launch address the first visit never asked for is served from the cache as well.
      await page.goto(`${baseUrl}?step=2`);
      await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
    } finally {
      await journey.close();
    }
  });

  void it('the web manifest names the app, its icons and standalone display', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(baseUrl);
      const href = await page.getAttribute('link[rel="manifest"]', 'href');
      assert.ok(href);
      // The link may be relative, so it is resolved against the base address before the request.
      const manifest = (await (await page.request.get(new URL(href, baseUrl).href)).json()) as {
        name: string;
        display: string;
        theme_color: string;
        icons: { src: string; sizes: string }[];
      };
      assert.equal(manifest.name, 'Milvaro');
      assert.equal(manifest.display, 'standalone');
      assert.deepEqual(
        manifest.icons.map((icon) => icon.sizes),
        ['192x192', '512x512', '512x512', 'any'],
      );
      // The sizes above are only what the manifest states; fetching each icon shows that its file
      // exists. The icon's path is the failure message, to tell which one is missing.
      for (const icon of manifest.icons) {
        const response = await page.request.get(new URL(icon.src, baseUrl).href);
        assert.equal(response.status(), 200, icon.src);
      }
    } finally {
      await journey.close();
    }
  });
});
