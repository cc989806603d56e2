/*
 * Saves a session inside the running app and checks how its token is kept. The test sends a window
 * event with an action name, and the page answers through data attributes on the html element, so
 * each event is followed by a wait for its attribute. The saved record must hold the token only
 * sealed, and a reloaded page must be able to open it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, openJourney, waitForScreen } from './support/browser';

after(closeBrowser);

const probe = (page: Page, action: string) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail })), action);

void describe('the stored session', () => {
  void it('keeps the server token sealed in the settings and opens it again after a reload', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await probe(page, 'session-save');
      await page.waitForFunction(() => document.documentElement.dataset.probeSaved === 'true');

      const stored = await page.evaluate(() => localStorage.getItem('milvaro-session'));
      assert.ok(stored);
      assert.ok(!stored.includes('tok-e2e'));
      const record = JSON.parse(stored) as Record<string, unknown>;
      assert.deepEqual(Object.keys(record), ['email', 'provider', 'createdAt', 'sealedToken']);
      assert.match(String(record.sealedToken), /^sealed:[A-Za-z0-9+/]+=*$/);

      // The reload drops everything in memory, so the token read next can only come from what was
      // stored.
      await page.reload();
      await waitForScreen(page, 'home');
      await probe(page, 'session-open');
      await page.waitForFunction(() => document.documentElement.dataset.probeToken !== undefined);
      assert.equal(await page.getAttribute('html', 'data-probe-token'), 'tok-e2e');
    } finally {
      await journey.close();
    }
  });
});
