/*
 * Checks the ways to reach home without an account: skipping on the email step, skipping on the
 * code step, and a demo launch. The two localStorage keys tell them apart: a skip leaves its flag
 * set, while a demo launch must leave none.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  baseUrl,
  closeBrowser,
  onboardQuickly,
  openJourney,
  screenName,
  waitForScreen,
} from './support/browser';

after(closeBrowser);

void describe('going on without an account', () => {
  void it('skipping sign-in is remembered, and the next launch goes straight to home', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await onboardQuickly(page);
      await page.getByRole('button', { name: 'Abhi nahi — bina account ke chalao' }).click();
      await waitForScreen(page, 'home');
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro-auth-skipped')), '1');
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro-session')), null);
      // The second launch uses the same browser storage, so the flag alone has to carry it past
      // sign-in.
      await page.goto(baseUrl);
      await waitForScreen(page, 'home');
    } finally {
      await journey.close();
    }
  });

  void it('skipping from the code step works too', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await onboardQuickly(page);
      await page.getByLabel('Email').fill('tesun@example.in');
      await page.keyboard.press('Enter');
      // The note appears only once the code step is open; without this wait the skip could be
      // pressed too early.
      await page.getByTestId('dev-code-note').waitFor();
      await page.getByRole('button', { name: 'Bina account ke chalao' }).click();
      await waitForScreen(page, 'home');
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro-auth-skipped')), '1');
    } finally {
      await journey.close();
    }
  });

  void it('a demo launch never shows sign-in', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      assert.equal(await page.getByText('Sab taiyar hai').count(), 0);
      assert.equal(await screenName(page), 'home');
      // With no flag stored, home was reached because of the demo address and not through a
      // remembered skip.
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro-auth-skipped')), null);
    } finally {
      await journey.close();
    }
  });
});
