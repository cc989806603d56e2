/*
 * Checks that going back unwinds the app one layer at a time: an open sheet first, then the route,
 * then home, where it stops. The tests read the screen name after each step and wait for the back
 * marker before the first one, since the app can catch a back only once its history entry exists.
 * Escape is covered as the other way to close a sheet.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  baseUrl,
  closeBrowser,
  openJourney,
  screenName,
  snap,
  waitForBackMarker,
  waitForScreen,
} from './support/browser';

after(closeBrowser);

void describe('browser back', () => {
  void it('closes an open sheet before the route changes', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo&route=review`);
      await waitForScreen(page, 'review');
      await waitForBackMarker(page);
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: 'sheet' })));
      await page.getByTestId('probe-sheet').waitFor();
      await page.waitForTimeout(300);
      await snap(page, 'sheet-dark-phone');
      // The open sheet locks scrolling on the body; the same property is read again after the back
      // and must be empty, or the page would stay stuck.
      assert.equal(await page.evaluate(() => document.body.style.overflow), 'hidden');

      await page.goBack();
      await page.getByTestId('probe-sheet').waitFor({ state: 'detached' });
      // The first back is spent on the sheet, so the route is still review. Only the second one
      // reaches home.
      assert.equal(await screenName(page), 'review');
      assert.equal(await page.evaluate(() => document.body.style.overflow), '');

      await page.goBack();
      await waitForScreen(page, 'home');
    } finally {
      await journey.close();
    }
  });

  void it('from a trip, two backs reach home and the next stays on the page', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo&route=trip&trip=trip_demo`);
      await waitForScreen(page, 'trip');
      await waitForBackMarker(page);
      await page.goBack();
      await waitForScreen(page, 'trips');
      await page.goBack();
      await waitForScreen(page, 'home');
      // Nothing consumes this one: the browser stands below the marker, still on the app's page.
      await page.goBack();
      // A back that changes nothing gives no event to wait for, so the pause leaves time for a
      // wrong move to show.
      await page.waitForTimeout(300);
      assert.equal(await screenName(page), 'home');
      assert.ok(page.url().startsWith(baseUrl));
    } finally {
      await journey.close();
    }
  });

  void it('Escape closes the sheet too', async () => {
    const journey = await openJourney({ viewport: { width: 1280, height: 800 }, colorScheme: 'light' });
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: 'sheet' })));
      await page.getByRole('dialog', { name: 'Probe sheet' }).waitFor();
      await page.waitForTimeout(300);
      await snap(page, 'sheet-light-desktop');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    } finally {
      await journey.close();
    }
  });
});
