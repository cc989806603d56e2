/*
 * Opens the app twice in one browser context, so both pages share the same storage, and follows
 * which copy is allowed to write. One long test passes the writing role around: the first page
 * holds it, the second takes it over by a button, and it returns to the first when the second
 * closes. Writes go through a probe event, and their outcome and the resulting expense list are
 * read from data attributes on the root element. The steps build on one another, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  closeBrowser,
  desktop,
  onboardQuickly,
  openJourney,
  phone,
  snap,
  waitForScreen,
} from './support/browser';
import { stored } from './support/compose';

after(closeBrowser);

/**
 * The notice shown by the copy that may not write; its presence or absence tells which role a page
 * has.
 */
const line = 'Milvaro doosri tab me khula hai — wahan likho, ya yahan dobara kholo.';

/** Adds a trip expense through the store in that page and gives "ok" or "refused". */
async function addExpense(page: Page, title: string): Promise<string | undefined> {
  // Title and command travel in one string, so `petrol` is sent as `trip-expense:petrol`.
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail })),
    `trip-expense:${title}`,
  );
  await page.waitForFunction(() => document.documentElement.dataset.probeWrite !== undefined);
  return page.evaluate(() => document.documentElement.dataset.probeWrite);
}

/**
 * Compares the whole list, joined by commas in order, so `petrol,hotel` fails on a missing,
 * doubled or reordered expense alike.
 */
const expensesShown = (page: Page, titles: string) =>
  page.waitForFunction((want) => document.documentElement.dataset.probeExpenses === want, titles);

void describe('two open copies', () => {
  void it('only one writes, the other follows every write and may take over, and nothing is lost', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { context, page: first } = journey;
    try {
      await onboardQuickly(first);
      await first.getByText('Abhi nahi — bina account ke chalao').click();
      await waitForScreen(first, 'home');

      // Onboarding was finished in the same context, so this page lands on home directly.
      const second = await context.newPage();
      await second.goto(baseUrl);
      await waitForScreen(second, 'home');
      await second.getByText(line).waitFor();
      assert.equal(await first.getByText(line).count(), 0);
      await snap(second, 'other-copy-dark-phone');
      await second.setViewportSize(desktop);
      await snap(second, 'other-copy-dark-desktop');

      assert.equal(await addExpense(first, 'petrol'), 'ok');
      await expensesShown(second, 'petrol');
      // Built from the second copy's memory, this write would have undone the first copy's.
      assert.equal(await addExpense(second, 'hotel'), 'refused');
      // Nor may it wipe what the writer holds.
      await second.getByRole('button', { name: 'Settings' }).click();
      await second.getByRole('button', { name: /Sab data hata do/ }).click();
      await second.getByRole('button', { name: 'Haan, hata do' }).click();
      await second.getByText('Data poora hata nahi paye — dobara try karo.').waitFor();
      await second.getByRole('button', { name: 'Band karo' }).click();
      await second.getByRole('dialog').waitFor({ state: 'detached' });
      // Read from storage and not from the screen: the refused wipe must have left both the trip
      // and the settings records in place.
      assert.equal((await stored(second, 'trips')).length, 1);
      assert.ok(await stored(second, 'meta').then((meta) => meta.length > 0));

      await second.getByRole('button', { name: 'Yahan kholo' }).click();
      await second.getByText(line).waitFor({ state: 'detached' });
      await first.getByText(line).waitFor();
      // Succeeds where the same title was refused before, and the list then shows petrol first:
      // the new writer added to what the other copy had stored.
      assert.equal(await addExpense(second, 'hotel'), 'ok');
      await expensesShown(first, 'petrol,hotel');
      assert.equal(await addExpense(first, 'dinner'), 'refused');

      await first.emulateMedia({ colorScheme: 'light' });
      // The second page still holds the writing role, so a reload must not win it back.
      await first.reload();
      await waitForScreen(first, 'home');
      await first.getByText(line).waitFor();
      await snap(first, 'other-copy-light-phone');
      await first.setViewportSize(desktop);
      await snap(first, 'other-copy-light-desktop');
      await first.setViewportSize(phone);

      // The writer closes: the waiting copy writes by itself.
      await second.close();
      await first.getByText(line).waitFor({ state: 'detached' });
      assert.equal(await addExpense(first, 'dinner'), 'ok');
      // A fresh load drops the page's memory, so the three expenses seen next must have come from
      // storage.
      await first.reload();
      await waitForScreen(first, 'home');
      await expensesShown(first, 'petrol,hotel,dinner');
    } finally {
      await journey.close();
    }
  });
});
