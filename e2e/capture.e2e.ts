import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, openJourney, waitForScreen } from './support/browser';
import { entry, homeNow, homeZone } from './support/homeFixtures';
import { seedDevice, storedRecords } from './support/seed';

after(closeBrowser);

interface Posted {
  packageName: string;
  title?: string;
  text?: string;
  key?: string;
  postedAt?: number;
}

interface CapturePage {
  milvaroCapture: { emit: (event: Posted) => void; listenerCount: () => number };
}

/**
 * The event is passed as an argument because the callback runs in the browser; it has to be plain
 * data that can be serialised.
 */
const post = (page: Page, event: Posted) =>
  page.evaluate((item) => (window as unknown as CapturePage).milvaroCapture.emit(item), event);

/**
 * Builds a payment post dated one minute before the test clock. The key is what tells posts apart,
 * so using 'post-1' twice stands for the same notification seen again.
 */
const debit = (
  key: string,
  text = '₹1,250 paid to Reliance Fresh from A/c XX4821. UPI Ref 412345678901',
): Posted => ({
  packageName: 'com.phonepe.app',
  title: 'Payment Successful',
  text,
  key,
  postedAt: homeNow.getTime() - 60_000,
});

const badge = (page: Page) => page.getByTestId('inbox-badge');

/** Waits until the stores hold these many raw events and inbox items. */
async function settle(page: Page, stores: { raw: number; pending: number }) {
  // Polls up to 100 times with 100 ms between, so it gives up after roughly ten seconds. Both
  // counts must match in the same pass, and exactly: a surplus record fails just as a missing one
  // does.
  for (let tries = 0; tries < 100; tries += 1) {
    const raw = (await storedRecords(page, 'raw')).length;
    const pending = (await storedRecords(page, 'pending')).length;
    if (raw === stores.raw && pending === stores.pending) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the stores never held ${JSON.stringify(stores)}`);
}

void describe('notification capture', () => {
  void it('from the plugin to the inbox count on Home: allowed apps only, masked at rest, one item per post', async () => {
    const journey = await openJourney({ timezoneId: homeZone });
    const { page } = journey;
    try {
      await page.clock.setFixedTime(homeNow);
      await seedDevice(page, { entries: [entry('e_chai', 'Chai', 20, 2, { merchant: 'Tapri' })] });
      await page.goto(baseUrl);
      await waitForScreen(page, 'home');
      // An event emitted before the app subscribes would be lost, so nothing is posted until one
      // listener is there.
      await page.waitForFunction(
        () => (window as unknown as CapturePage).milvaroCapture.listenerCount() === 1,
      );

      await post(page, debit('post-1'));
      await badge(page).filter({ hasText: '1' }).waitFor();
      const [item] = await storedRecords<{
        draft: { amountPaise: number; merchant?: string; sourceApp?: string; rawEventId?: string };
      }>(page, 'pending');
      // Amounts are kept in paise: ₹1,250 becomes 125,000.
      assert.equal(item!.draft.amountPaise, 125_000);
      assert.equal(item!.draft.merchant, 'Reliance Fresh');
      assert.equal(item!.draft.sourceApp, 'PhonePe');
      const [raw] = await storedRecords<{ id: string; rawText: string; meta: { body?: string } }>(
        page,
        'raw',
      );
      assert.equal(raw!.id, item!.draft.rawEventId);
      // Neither stored copy of the text may hold the account tail or the UPI reference in full.
      for (const stored of [raw!.rawText, raw!.meta.body!]) {
        assert.ok(!stored.includes('XX4821'), stored);
        assert.ok(!stored.includes('412345678901'), stored);
      }

      // WhatsApp never reaches the reader; an OTP is stored but makes no item; a post seen again makes none.
      await post(page, { ...debit('post-2'), packageName: 'com.whatsapp' });
      await post(page, {
        ...debit('post-3'),
        title: 'HDFC Bank',
        text: 'OTP is 482913 for your login. Do not share.',
      });
      await post(page, debit('post-1'));
      // Three raw events are the first payment, the OTP and the repeat of post-1; only the first
      // payment made an item.
      await settle(page, { raw: 3, pending: 1 });
      assert.equal(await badge(page).innerText(), '1');

      // Teaching a category renews the listener; the next post is handled once.
      await page.locator('[data-entry-id="e_chai"] .home-row').click();
      await page
        .getByRole('button', { name: /Ghar ka saman/ })
        .first()
        .click();
      await page.getByRole('button', { name: /^Save karo/ }).click();
      await page.getByText('Update ho gaya').waitFor();
      await page.waitForFunction(
        () => (window as unknown as CapturePage).milvaroCapture.listenerCount() === 1,
      );
      await post(page, debit('post-4', '₹90 paid to Chai Point'));
      await badge(page).filter({ hasText: '2' }).waitFor();
      // One post adds one raw event, 3 to 4, and one item, 1 to 2. A listener left over from
      // before the renewal would push the raw count past 4.
      await settle(page, { raw: 4, pending: 2 });
    } finally {
      await journey.close();
    }
  });
});
