/*
 * Follows one service worker update in a real browser, from its arrival to the user accepting it.
 * A copied build is served, its worker script is altered on disk, and the page is checked for the
 * prompt, the waiting worker and whether a reload happened. The steps build on one another: the
 * worker made to wait early on is the one the button activates at the end.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { closeBrowser, desktop, openJourney, phone, snap, waitForScreen } from './support/browser';
import { serveBuild } from './support/serve';

after(closeBrowser);

const builtApp = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'e2e-build');
const prompt = 'Naya version aaya — abhi lagao?';

/**
 * The controller stays null until a worker has taken over this page, so this holds the journey
 * until the first version is in charge.
 */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });

/**
 * The loose comparison turns both a missing registration (undefined) and an empty waiting slot
 * (null) into false.
 */
const waiting = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

void describe('a new version', () => {
  void it('waits, is offered at a calm moment, and reloads the page only when the user says so', async () => {
    // A copy of the build on an origin of its own, so the new deploy below reaches no other journey.
    const site = mkdtempSync(join(tmpdir(), 'milvaro-update-'));
    cpSync(builtApp, site, { recursive: true });
    const workerFile = join(site, 'sw.js');
    const { url: baseUrl, server } = await serveBuild(site);
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    const original = readFileSync(workerFile, 'utf8');
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await controlled(page);
      // A property on window lives only as long as the document: true later means no reload
      // happened, undefined means one did.
      await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

      // A new deploy: a worker whose script differs.
      writeFileSync(workerFile, `${original}\n// next version ${Date.now()}\n`);
      // Asks for the check now instead of leaving it to the browser. The appended comment line
      // changes the script's bytes, which is enough for the browser to install it as a new worker.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page.getByText(prompt).waitFor({ timeout: 15_000 });
      assert.equal(await waiting(page), true);
      assert.equal(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);
      await snap(page, 'update-dark-phone');
      await page.setViewportSize(desktop);
      await snap(page, 'update-dark-desktop');
      await page.setViewportSize(phone);

      // A sheet is open: nothing is offered over what the user is doing.
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: 'sheet' })));
      await page.getByTestId('probe-sheet').waitFor();
      // count() reads the page at once without retrying, so the sheet has to be on screen first.
      assert.equal(await page.getByText(prompt).count(), 0);
      await page.keyboard.press('Escape');
      await page.getByTestId('probe-sheet').waitFor({ state: 'detached' });
      await page.getByText(prompt).waitFor();

      // The next launch still finds it waiting, and offers it again.
      await page.emulateMedia({ colorScheme: 'light' });
      // A plain reload does not activate a waiting worker, so the prompt must reappear for the one
      // already installed.
      await page.reload();
      await waitForScreen(page, 'home');
      await page.getByText(prompt).waitFor({ timeout: 15_000 });
      await snap(page, 'update-light-phone');
      await page.setViewportSize(desktop);
      await snap(page, 'update-light-desktop');
      await page.setViewportSize(phone);
      // The reload above wiped the marker. Without setting it again, the undefined check below
      // would pass even if the button reloaded nothing.
      await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

      // Listening starts before the click, because a quick reload could otherwise fire its load
      // event unseen.
      await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Lagao' }).click()]);
      await waitForScreen(page, 'home');
      assert.equal(
        await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
        undefined,
      );
      await controlled(page);
      assert.equal(await waiting(page), false);
      assert.equal(await page.getByText(prompt).count(), 0);
    } finally {
      // Runs after a failed assertion too, and closes the page before its server and the server
      // before its folder goes.
      await journey.close();
      await server.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
