/*
 * Drives the review inbox in a browser: cards are listed, ticked, confirmed, dropped, corrected
 * and made from notification text. Tests start from the demo cards, an empty device or a set of
 * awkward seeded cards, and open the inbox by its route, except one that comes in through Home's
 * badge. They act as a user would, wait for a toast or a sheet to show that the action is done,
 * and then compare the cards, the counter and the stored entries. Further suites take the pictures
 * and go through the inbox by keyboard.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { baseUrl, closeBrowser, desktop, openJourney, phone, snap, waitForScreen } from './support/browser';
import { hostileInbox } from './support/inboxFixtures';
import { seedDevice, storedRecords } from './support/seed';

after(closeBrowser);

interface StoredEntry {
  id: string;
  title: string;
  /**
   * In paise: the ₹1,150 typed in the edit sheet is stored as 115,000.
   */
  amountPaise: number;
  category?: string;
}

/**
 * Returns the names in page order without waiting, so the caller has to wait for the cards or for
 * a finished action first.
 */
const cardNames = (page: Page) => page.locator('.inbox-card-name').allTextContents();
const count = (page: Page) => page.getByTestId('inbox-count').textContent();
/**
 * The name is matched as part of the text anywhere in the card, so it has to be one that no other
 * card contains. With two matches, a click or a read on the result would fail.
 */
const card = (page: Page, name: string) => page.getByTestId('inbox-card').filter({ hasText: name });
/**
 * Waits for a status message containing the text, so it also serves as the signal that the stored
 * data can be read.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();
const stored = (page: Page) => storedRecords<StoredEntry>(page, 'entries');

/**
 * Goes straight to the inbox by its route. The heading can be there before the cards, so a card is
 * waited for as well; without that, cardNames could return an empty list.
 */
async function openDemoInbox(page: Page): Promise<void> {
  await page.goto(`${baseUrl}?demo&route=review`);
  await page.getByRole('heading', { name: 'Review inbox' }).waitFor();
  await page.getByTestId('inbox-card').first().waitFor();
}

/** Waits for the emoji face, which follows the page's load by 400 ms; until then emoji show as boxes. */
async function fontsIn(page: Page): Promise<void> {
  // 700 ms outlasts the 400 ms delay. Asked earlier, fonts.ready could resolve before the emoji
  // face had even been requested.
  await page.waitForTimeout(700);
  // fonts.ready resolves to a browser object that is of no use outside the page, so it is swapped
  // for undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function openEmptyInbox(page: Page): Promise<void> {
  await seedDevice(page);
  await page.goto(`${baseUrl}?route=review`);
  await page.getByText('Sab clear').waitFor();
}

void describe('review inbox', () => {
  void it('the demo inbox lists its cards in order with the duplicate line on the Blinkit card', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoInbox(page);
      assert.equal(await count(page), '3 pending');
      assert.deepEqual(await cardNames(page), ['Swiggy', 'Blinkit', 'Kharcha']);
      assert.equal(
        await card(page, 'Blinkit').locator('.inbox-note').textContent(),
        '⚠️ Ye same transaction lagta hai — same amount, 3 min ke andar, same dukaan',
      );
      assert.equal(await card(page, 'Swiggy').locator('.inbox-note').count(), 0);
      assert.equal(
        await card(page, 'Kharcha').locator('.inbox-note').textContent(),
        '🤔 Pakka nahi — ek baar dekh lo',
      );
      // Swiggy, the one card without a note, is ticked from the start. The possible duplicate and
      // the unsure card wait for the user to choose them.
      assert.equal(await page.locator('.inbox-confirm').textContent(), '1 confirm · ₹318');
      // The inbox was opened directly by its route, so there is no earlier app screen to return
      // to, and the back button still has to lead to Home.
      await page.getByRole('button', { name: 'Peeche' }).click();
      await waitForScreen(page, 'home');
    } finally {
      await journey.close();
    }
  });

  void it("Home's inbox badge counts the demo cards and opens the inbox; its count falls after a confirm", async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      assert.equal(await page.getByTestId('inbox-badge').innerText(), '3');
      await page.getByRole('button', { name: 'Review inbox' }).click();
      await waitForScreen(page, 'review');
      // The screen's frame is in before the inbox's own code has arrived and drawn the cards.
      await page.getByTestId('inbox-card').first().waitFor();
      assert.deepEqual(await cardNames(page), ['Swiggy', 'Blinkit', 'Kharcha']);
      await page.locator('.inbox-confirm').click();
      await toast(page, '1 entry add ho gayi');
      await page.getByRole('button', { name: 'Peeche' }).click();
      await waitForScreen(page, 'home');
      // Three cards less the one that was ticked beforehand leave two.
      assert.equal(await page.getByTestId('inbox-badge').innerText(), '2');
    } finally {
      await journey.close();
    }
  });

  void it('confirms two cards once, also on a double tap, and the count falls', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoInbox(page);
      await card(page, 'Kharcha').getByRole('button', { name: 'Chuno' }).click();
      const confirm = page.locator('.inbox-confirm');
      // Swiggy's ₹318 and Kharcha's ₹1,200 make ₹1,518.
      assert.equal(await confirm.textContent(), '2 confirm · ₹1,518');
      // The second click lands while the first may still be at work. It must add nothing more and
      // must not take in Blinkit, which the checks on the cards and the stored titles confirm.
      await confirm.dblclick();
      await toast(page, '2 entries add ho gayi');
      assert.equal(await count(page), '1 pending');
      assert.deepEqual(await cardNames(page), ['Blinkit']);
      // The card that is left was not ticked, so the button falls back to its prompt.
      assert.equal(await confirm.textContent(), 'Kuch chuno');
      const titles = (await stored(page)).map((e) => e.title).sort();
      assert.deepEqual(titles, ['Kharcha', 'Swiggy']);
    } finally {
      await journey.close();
    }
  });

  void it('drops one card and corrects another through the edit sheet before adding it', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoInbox(page);
      await page.getByText('Blinkit', { exact: true }).click();
      // A locator is looked up anew at each use, so this one serves for both cards, although the
      // sheet is closed and opened again in between.
      const sheet = page.getByRole('dialog', { name: 'Theek karke add karo' });
      await sheet.getByRole('button', { name: 'Ye entry hata do' }).click();
      // Waiting for the sheet to leave the page keeps the next click from landing on it instead of
      // on a card.
      await sheet.waitFor({ state: 'detached' });
      assert.deepEqual(await cardNames(page), ['Swiggy', 'Kharcha']);
      assert.equal(await count(page), '2 pending');

      await page.getByText('Kharcha', { exact: true }).click();
      await sheet.waitFor();
      await sheet.getByLabel('Kis cheez ka').fill('Dawai');
      // Typed in whole rupees without a separator; the save button then shows the same amount
      // grouped, as ₹1,150.
      await sheet.getByLabel('Kitne ka').fill('1150');
      await sheet.getByRole('button', { name: /Sehat/ }).click();
      // A double click again: the comparison below expects exactly one Dawai record.
      await sheet.getByRole('button', { name: 'Save karo · ₹1,150' }).dblclick();
      await toast(page, 'Theek karke add kar diya');
      await sheet.waitFor({ state: 'detached' });
      assert.deepEqual(await cardNames(page), ['Swiggy']);
      // Swiggy's tick and sum are untouched by dropping and correcting its neighbours.
      assert.equal(await page.locator('.inbox-confirm').textContent(), '1 confirm · ₹318');
      const added = (await stored(page)).filter((e) => e.title === 'Dawai');
      assert.deepEqual(
        added.map((e) => [e.amountPaise, e.category]),
        [[115_000, 'health']],
      );
      // Dropping a card must not turn it into an entry. The check looks at Blinkit records whose
      // id starts with 'txn'; one with another kind of id would not count against it.
      assert.equal(
        (await stored(page)).some((e) => e.title === 'Blinkit' && e.id.startsWith('txn')),
        false,
      );
    } finally {
      await journey.close();
    }
  });

  void it('the tester on an empty inbox: a PhonePe debit gives a card, an OTP the message', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openEmptyInbox(page);
      await page.getByRole('button', { name: 'Notification test karo' }).click();
      const field = page.getByLabel('Notification ka text');
      // A message with a number but no payment: the digits must not be taken for an amount, and
      // the inbox stays empty.
      await field.fill('123456 is your OTP. Do not share.');
      await page.getByRole('button', { name: 'Parse karke inbox me daalo' }).click();
      await toast(page, 'Is notification se koi kharcha nahi bana');
      assert.equal(await count(page), 'Sab clear');

      // fill replaces the earlier text, so the second message is parsed on its own.
      await field.fill('Rs.450 paid to Zomato via PhonePe');
      await page.getByRole('button', { name: 'Parse karke inbox me daalo' }).click();
      await toast(page, '1 naya card aaya');
      assert.equal(await count(page), '1 pending');
      assert.deepEqual(await cardNames(page), ['Zomato']);
      assert.match((await page.locator('.inbox-card-line').textContent()) ?? '', / · PhonePe$/);
      assert.match((await page.locator('.inbox-card-amount').textContent()) ?? '', /^₹450$/);
      // The new card arrives unticked, so there is nothing to confirm yet.
      assert.equal(await page.locator('.inbox-confirm').textContent(), 'Kuch chuno');
      // The card is stored: it is still there after a reload.
      await page.reload();
      // No first() here: the wait would fail if the reload had left two cards.
      await page.getByTestId('inbox-card').waitFor();
      assert.deepEqual(await cardNames(page), ['Zomato']);
    } finally {
      await journey.close();
    }
  });

  void it('long names, big amounts and emoji stay on their lines', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await seedDevice(page, { pending: hostileInbox });
      await page.goto(`${baseUrl}?route=review`);
      await page.getByTestId('inbox-card').first().waitFor();
      assert.equal(await count(page), '4 pending');
      // Every card's amount stays whole and inside its card.
      const fits = await page.locator('.inbox-card').evaluateAll((cards) =>
        cards.map((c) => {
          // Runs inside the page and gives one boolean per card, in page order, so a false in the
          // result shows which card failed.
          const box = c.getBoundingClientRect();
          const amount = c.querySelector('.inbox-card-amount')!.getBoundingClientRect();
          // The amount has to lie between the card's left and right edges, and a scrollWidth no
          // greater than clientWidth means nothing in the card runs out sideways.
          return amount.right <= box.right && amount.left >= box.left && c.scrollWidth <= c.clientWidth;
        }),
      );
      assert.deepEqual(fits, [true, true, true, true]);
      // Digits are grouped the Indian way: ten lakh, or 1,000,000, is written 10,00,000. Two of
      // the four cards are ticked from the start.
      assert.equal(await page.locator('.inbox-confirm').textContent(), '2 confirm · ₹10,00,000');
    } finally {
      await journey.close();
    }
  });
});

/**
 * as const keeps the literal types; as plain strings the values would not fit the colorScheme
 * option.
 */
const themes = ['dark', 'light'] as const;
const sizes = { phone, desktop } as const;

void describe('review inbox screenshots', () => {
  for (const theme of themes) {
    // The loops run while the suite is being set up and register four separate tests, so a failure
    // names its theme and size. Five states in each make twenty pictures.
    for (const [sizeName, viewport] of Object.entries(sizes)) {
      void it(`every state, ${theme}, ${sizeName}`, async () => {
        // The theme is set here as the browser's preferred colour scheme, not through a stored
        // setting, and reduced motion is requested so that animations disturb the pictures less.
        const journey = await openJourney({ colorScheme: theme, viewport, reducedMotion: 'reduce' });
        const { page } = journey;
        const name = (state: string) => `inbox-${state}-${theme}-${sizeName}`;
        try {
          await openDemoInbox(page);
          await fontsIn(page);
          await snap(page, name('demo'));
          await page.getByText('Kharcha', { exact: true }).click();
          await page.getByRole('dialog', { name: 'Theek karke add karo' }).waitFor();
          // Gives the sheet a moment to come to rest after it has appeared in the page.
          await page.waitForTimeout(300);
          await snap(page, name('edit'));
          await page.keyboard.press('Escape');
          await page.getByRole('dialog').waitFor({ state: 'detached' });

          // The empty and hostile states need other data than the demo, so they get journeys of
          // their own. Each is closed by its inner finally before the next step, while the demo
          // journey stays open until the outer one.
          const fresh = await openJourney({ colorScheme: theme, viewport, reducedMotion: 'reduce' });
          try {
            await openEmptyInbox(fresh.page);
            await fontsIn(fresh.page);
            await snap(fresh.page, name('empty'));
            await fresh.page.getByRole('button', { name: 'Notification test karo' }).click();
            await snap(fresh.page, name('tester'));
          } finally {
            await fresh.close();
          }

          const hostile = await openJourney({ colorScheme: theme, viewport, reducedMotion: 'reduce' });
          try {
            await seedDevice(hostile.page, { pending: hostileInbox });
            await hostile.page.goto(`${baseUrl}?route=review`);
            await hostile.page.getByTestId('inbox-card').first().waitFor();
            await fontsIn(hostile.page);
            await snap(hostile.page, name('hostile'));
          } finally {
            await hostile.close();
          }
        } finally {
          await journey.close();
        }
      });
    }
  }
});

void describe('review inbox accessibility in the journey', () => {
  void it('the demo inbox by keyboard: tick, open a card, close it, focus comes back', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoInbox(page);
      // The button is found again by its name at each use, so it has to stay 'Chuno' after the
      // tick; the change of state shows in aria-pressed.
      const tick = card(page, 'Kharcha').getByRole('button', { name: 'Chuno' });
      await tick.focus();
      await page.keyboard.press('Enter');
      assert.equal(await tick.getAttribute('aria-pressed'), 'true');
      // One Tab from the tick has to reach the control that opens the same card. Anything
      // focusable placed between the two would break this path.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Theek karke add karo' });
      await sheet.waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // Read once the sheet has left the page. Focus has to be back on the Kharcha card, or a
      // keyboard user would lose their place in the list.
      const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      assert.match(focused, /Kharcha/);
      await expectAccessible(page, 'inbox after the sheet');
    } finally {
      await journey.close();
    }
  });
});
