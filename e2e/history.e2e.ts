/*
 * Runs the history screen against a fixed ledger, clock and time zone, so totals, labels and
 * warnings can be asserted as exact text. One helper prepares the device and opens the screen;
 * small helpers step between months and read what is shown. The tests cover the month's figures,
 * stepping, the category filter, the sums behind the day list, and editing, deleting and restoring
 * entries, with storage read back where a change has to last. A second group walks through the
 * same states in both themes and at two sizes to record how they look.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  closeBrowser,
  desktop,
  openJourney,
  phone,
  waitForScreen,
  type Journey,
} from './support/browser';
import { historyLedger, historyNow, historyZone, longLedger } from './support/historyFixtures';
import { look } from './support/looks';
import { seedDevice, storedRecords } from './support/seed';

after(closeBrowser);

/**
 * The order inside matters: clock, theme and records are all in place before the navigation, since
 * the app reads them while starting. The zone is fixed as well, because an entry near midnight
 * could otherwise belong to a different day or month on another machine. The caller owns the
 * journey and must close it.
 */
async function openHistory(
  options: {
    entries?: unknown[];
    theme?: 'light' | 'dark';
    size?: typeof phone;
    touch?: boolean;
  } = {},
): Promise<Journey> {
  const journey = await openJourney({
    viewport: options.size ?? phone,
    timezoneId: historyZone,
    hasTouch: options.touch ?? false,
  });
  const { page } = journey;
  await page.clock.setFixedTime(historyNow);
  if (options.theme) {
    // An init script runs before the page's own scripts on each load, so the first paint already
    // has the stored theme.
    await page.addInitScript((theme) => localStorage.setItem('milvaro-theme', theme), options.theme);
  }
  await seedDevice(page, { entries: options.entries ?? historyLedger });
  await page.goto(`${baseUrl}?route=history`);
  await waitForScreen(page, 'history');
  await page.getByRole('heading', { name: 'Poora hisaab' }).waitFor();
  return journey;
}

/**
 * Read once, without retrying; it relies on the label having changed by the time the click on an
 * arrow has returned.
 */
const monthLabel = (page: Page) => page.getByTestId('month-label').innerText();
const older = (page: Page) => page.getByRole('button', { name: 'Pichhla mahina' }).click();
// Forced: at this month the arrow is marked disabled, and a tap on it must change nothing.
const newer = (page: Page) => page.getByRole('button', { name: 'Agla mahina' }).click({ force: true });
const emptyLine = (page: Page) => page.locator('[data-testid="history-empty"] p').innerText();
/**
 * Turns a shown amount into whole paise: `₹1,560` becomes 156000. Rounding removes the tiny errors
 * of multiplying a decimal fraction by 100, so sums can be compared exactly.
 */
const rupees = (text: string) => Math.round(Number(text.replace(/[₹,]/g, '')) * 100);

void describe('History', () => {
  void it('this month: the total, the pace and both warnings, every category against February', async () => {
    const journey = await openHistory();
    const { page } = journey;
    try {
      assert.equal(await monthLabel(page), 'Mar 2024');
      // The four bars below make up this total: 6,500 + 1,560 + 978 + 240 = 9,278, and their
      // counts of 1, 2, 3 and 1 make up the 7 expenses.
      assert.equal(await page.getByTestId('month-total').innerText(), '₹9,278');
      assert.equal(await page.getByTestId('month-line').innerText(), '7 kharche · rozana ₹619');
      // Both lines follow from one pace and one budget. 19,174 less the excess of 7,174 leaves a
      // budget of ₹12,000, and at about ₹619 a day that lasts roughly 19 days, hence the 19th.
      assert.deepEqual(await page.getByTestId('month-warning').allInnerTexts(), [
        'Isi raftaar se mahina ₹19,174 pe khatam hoga — budget se ₹7,174.48 zyada.',
        'Isi hisaab se 19 tarikh ko paisa khatam.',
      ]);
      const bars = await page.locator('.history-bar').allInnerTexts();
      // Line breaks between the parts of a bar depend on layout, so runs of whitespace are folded
      // first. Shares are rounded one by one and add up to 101 here. The arrows give the change
      // from February: food at 978 is up 78 from 900. A category with nothing to compare, like the
      // last, has no arrow.
      assert.deepEqual(
        bars.map((bar) => bar.replace(/\s+/g, ' ').trim()),
        [
          '🏠 Kiraya ₹6,500 70% · 1 baar · ↓ ₹0',
          '🛺 Aana-jaana ₹1,560 17% · 2 baar · ↓ ₹440',
          '🍛 Khana-peena ₹978 11% · 3 baar · ↑ ₹78',
          '🛒 Ghar ka saman ₹240 3% · 1 baar',
        ],
      );
    } finally {
      await journey.close();
    }
  });

  void it('steps back twelve months and forward again, never past this month', async () => {
    const journey = await openHistory();
    const { page } = journey;
    try {
      const later = page.getByRole('button', { name: 'Agla mahina' });
      // The arrow is marked by attribute and can still receive a click, so the forced click after
      // this checks that the handler itself ignores it.
      assert.equal(await later.getAttribute('aria-disabled'), 'true');
      await newer(page);
      assert.equal(await monthLabel(page), 'Mar 2024');
      const back = [
        'Feb 2024',
        'Jan 2024',
        'Dec 2023',
        'Nov 2023',
        'Oct 2023',
        'Sep 2023',
        'Aug 2023',
        'Jul 2023',
        'Jun 2023',
        'May 2023',
        'Apr 2023',
        'Mar 2023',
      ];
      // Checking the label after each step catches a skipped or repeated month, including at the
      // change from January 2024 to December 2023.
      for (const label of back) {
        await older(page);
        assert.equal(await monthLabel(page), label);
      }
      // A year back: its one entry, no pace and no warnings.
      assert.equal(await page.getByTestId('month-total').innerText(), '₹1,200');
      assert.equal(await page.getByTestId('month-line').innerText(), '1 kharcha');
      assert.equal(await page.getByTestId('month-warning').count(), 0);
      assert.equal(await later.getAttribute('aria-disabled'), 'false');
      // Walks the same months in the other direction. The last label is dropped because the screen
      // already stands on Mar 2023, so the first step forward must reach Apr 2023; the current
      // month is added as the final stop.
      for (const label of [...back.slice(0, -1).reverse(), 'Mar 2024']) {
        await newer(page);
        assert.equal(await monthLabel(page), label);
        if (label === 'Dec 2023') {
          assert.equal(await emptyLine(page), 'Dec 2023 me koi kharcha nahi mila.');
        }
        // A finished month has its count alone: a daily pace and a forecast make sense just for a
        // month still running.
        if (label === 'Feb 2024') {
          assert.equal(await page.getByTestId('month-line').innerText(), '3 kharche');
          assert.equal(await page.getByTestId('month-warning').count(), 0);
        }
      }
      assert.equal(await later.getAttribute('aria-disabled'), 'true');
      await newer(page);
      await newer(page);
      assert.equal(await monthLabel(page), 'Mar 2024');
      // The header's back arrow goes home.
      await page.getByRole('button', { name: 'Peeche' }).click();
      await waitForScreen(page, 'home');
    } finally {
      await journey.close();
    }
  });

  void it('a bar narrows the month to its category, kept while stepping, lifted again', async () => {
    const journey = await openHistory();
    const { page } = journey;
    try {
      // Located by category and not by text, since the amount on the bar differs from month to
      // month.
      const food = page.locator('.history-bar[data-category="food"]');
      await food.click();
      assert.equal(await food.getAttribute('aria-pressed'), 'true');
      assert.equal(await page.locator('#history-total-heading').innerText(), 'Khana-peena');
      assert.equal(await page.getByTestId('month-total').innerText(), '₹978');
      // The pace still counts every category.
      assert.equal(await page.getByTestId('month-line').innerText(), '3 kharche · rozana ₹619');
      // These three rows are the 978 in the total: 318 for Zomato, 20 for Chai and 640 for the
      // biryani.
      assert.deepEqual(await page.locator('.history-row-title').allInnerTexts(), [
        'Zomato',
        'Chai',
        'Behrouz Biryani',
      ]);
      await older(page);
      assert.equal(await page.getByTestId('month-total').innerText(), '₹900');
      await older(page);
      assert.equal(await page.getByTestId('month-total').innerText(), '₹30');
      await older(page);
      // The filter is still on in a month without entries, and the message is the ordinary one for
      // an empty month.
      assert.equal(await emptyLine(page), 'Dec 2023 me koi kharcha nahi mila.');
      await newer(page);
      assert.equal(await page.getByTestId('month-total').innerText(), '₹30');
      // Two steps from Jan 2024 lead back to the current month, so the total after lifting the
      // filter can be compared with the first test's ₹9,278.
      await newer(page);
      await newer(page);
      await page.getByRole('button', { name: '× filter hatao' }).click();
      assert.equal(await page.locator('#history-total-heading').innerText(), 'Kul kharcha');
      assert.equal(await page.getByTestId('month-total').innerText(), '₹9,278');
      // The chosen bar again lifts the filter too.
      await food.click();
      // The filter is off at this point: the first click sets it and the second clears it.
      await food.click();
      assert.equal(await food.getAttribute('aria-pressed'), 'false');
      assert.equal(await page.getByRole('button', { name: '× filter hatao' }).count(), 0);
    } finally {
      await journey.close();
    }
  });

  void it('the days add up to the month, each day to its rows, the busiest day full width', async () => {
    const journey = await openHistory({ entries: longLedger });
    const { page } = journey;
    try {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      // Only the rows near the screen are in the page, and they follow the scroll a frame later: the
      // month's first days come in with the window's move to the end.
      await page.locator('[data-entry-id="h_rent"]').waitFor();
      // Day headings and entry rows are siblings in one flat list, so they are collected in
      // document order and told apart by class. Just headings have a fill bar; its width is read
      // from the inline style, as the percentage that was set and not as measured pixels.
      const days = await page.locator('.history-days > li').evaluateAll((items) =>
        items.map((item) => ({
          day: item.classList.contains('history-day'),
          amount: item.querySelector('.history-day-total, .history-row-amount')?.textContent ?? '',
          fill: item.querySelector<HTMLElement>('.history-day-fill')?.style.width ?? '',
        })),
      );
      const month = rupees(await page.getByTestId('month-total').innerText());
      let sum = 0;
      let daySum = 0;
      let rows = 0;
      // Holds the total promised by the latest heading; -1 means no heading has been met yet, so
      // the first one has no earlier day to check.
      let open = -1;
      for (const item of days) {
        if (item.day) {
          // A new heading closes the day before it, whose rows have all been added by now.
          if (open >= 0) assert.equal(rows, open, 'the day before adds up to its rows');
          open = rupees(item.amount);
          daySum += open;
          rows = 0;
        } else {
          rows += rupees(item.amount);
          sum += rupees(item.amount);
        }
      }
      // No heading follows the last day, so it is checked after the loop.
      assert.equal(rows, open);
      assert.equal(daySum, month);
      assert.equal(sum, month);
      // In paise: three large entries of ₹1,000,000, ₹245,678.50 and ₹4,999 on top of the ordinary
      // ledger's ₹9,278, together ₹1,259,955.50. The grouping of the digits sets the paise apart
      // in the first three numbers.
      assert.equal(month, 1_000_000_00 + 245_678_50 + 4_999_00 + 927_800);
      assert.ok(
        days.some((item) => item.fill === '100%'),
        'the busiest day fills its bar',
      );
    } finally {
      await journey.close();
    }
  });

  void it('a row opens the edit sheet; a saved correction shows at once and is stored', async () => {
    const journey = await openHistory();
    const { page } = journey;
    try {
      await page.getByRole('button', { name: /Behrouz Biryani/ }).click();
      // A locator is looked up afresh on each use, so this one also serves for the second opening
      // of the sheet further down, with another entry in it.
      const sheet = page.getByRole('dialog', { name: 'Entry theek karo' });
      await sheet.waitFor();
      await sheet.getByLabel('Kitne ka').fill('700');
      await sheet.getByRole('button', { name: /Masti/ }).click();
      await sheet.getByTestId('edit-hint').waitFor();
      // The amount is part of the button's name, so finding it shows that the typed figure has
      // been taken in before saving.
      await sheet.getByRole('button', { name: 'Save karo · ₹700' }).click();
      await page.getByText('Update ho gaya').waitFor();
      assert.equal(await sheet.count(), 0);
      // The biryani went from 640 to 700, so the month grows by 60: 9,278 becomes 9,338.
      assert.equal(await page.getByTestId('month-total').innerText(), '₹9,338');
      await page.locator('.history-bar[data-category="fun"]').waitFor();
      // The screen could be showing memory alone; reading the database proves that the correction
      // was written, with 700 rupees held as 70,000 paise.
      const stored = (
        await storedRecords<{ id: string; amountPaise: number; category: string }>(page, 'entries')
      ).find((item) => item.id === 'h_biryani');
      assert.deepEqual([stored?.amountPaise, stored?.category], [70_000, 'fun']);

      // Deleting from the sheet: gone, without an undo.
      await page.getByRole('button', { name: /Zomato/ }).click();
      await sheet.getByRole('button', { name: 'Ye entry hata do' }).click();
      await page.getByText('Entry hata di').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Wapas lao' }).count(), 0);
      assert.equal(await page.locator('[data-entry-id="h_zomato"]').count(), 0);
      // The deleted entry was 318, taken from the corrected total: 9,338 − 318 = 9,020.
      assert.equal(await page.getByTestId('month-total').innerText(), '₹9,020');
    } finally {
      await journey.close();
    }
  });

  void it('a touch swipe deletes a row, and "Wapas lao" brings it back', async () => {
    const journey = await openHistory({ touch: true });
    const { page } = journey;
    try {
      // The row must be scrolled into view first, as the touch points below are viewport
      // coordinates taken from its box.
      const row = page.locator('[data-entry-id="h_chai"] [data-testid="swipe-row"]');
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      // Playwright's touchscreen offers a tap but no drag, so the raw touch events are sent
      // through a Chromium debugging session.
      const cdp = await journey.context.newCDPSession(page);
      const y = box.y + box.height / 2;
      // Starts 20 pixels inside the right edge, leaving room to travel left.
      const x = box.x + box.width - 20;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // The offsets count from the starting point, not from the previous move: the finger ends 110
      // pixels to the left. Several small moves at an unchanged height make it read as a
      // horizontal swipe and not as a jump or a scroll.
      for (const dx of [10, 30, 60, 95, 110]) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - dx, y }] });
      }
      // The list of points holds the fingers still down, so it is empty when the last one lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.getByText('Chai hata di').waitFor();
      await page.locator('[data-entry-id="h_chai"]').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('month-total').innerText(), '₹9,258');
      // The entry has already left storage while the undo is still offered; bringing it back
      // therefore has to store it again, not just cancel a waiting deletion.
      assert.equal(
        (await storedRecords<{ id: string }>(page, 'entries')).some((item) => item.id === 'h_chai'),
        false,
      );
      await page.getByRole('button', { name: 'Wapas lao' }).click();
      await page.locator('[data-entry-id="h_chai"]').waitFor();
      assert.equal(await page.getByTestId('month-total').innerText(), '₹9,278');
      // The restored row must return to its old place between its neighbours and not to the top or
      // the end.
      assert.deepEqual(
        await page
          .locator('[data-entry-id]')
          .evaluateAll((rows) => rows.slice(0, 3).map((r) => r.getAttribute('data-entry-id'))),
        ['h_zomato', 'h_chai', 'h_auto'],
      );
    } finally {
      await journey.close();
    }
  });

  // Neither clock nor ledger is fixed here, so exact amounts cannot be asserted; it is enough that
  // a total and at least one entry appear.
  void it('opens from the demo data', async () => {
    const journey = await openJourney({ viewport: phone });
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo&route=history`);
      await waitForScreen(page, 'history');
      await page.getByTestId('month-total').waitFor();
      assert.ok((await page.locator('[data-entry-id]').count()) > 0);
    } finally {
      await journey.close();
    }
  });
});

void describe('History looks', () => {
  for (const theme of ['dark', 'light'] as const) {
    for (const [size, viewport] of [
      ['phone', phone],
      ['desktop', desktop],
    ] as const) {
      // One journey goes through the states in turn, so each step starts from what the last one
      // left. The tag with theme and size keeps the names of the four runs apart.
      void it(`every state, ${theme} ${size}`, async () => {
        const journey = await openHistory({ entries: longLedger, theme, size: viewport });
        const { page } = journey;
        const tag = `${theme}-${size}`;
        try {
          await page.waitForTimeout(600);
          await look(page, `history-current-${tag}`);
          // Moves down to the day list, with a pause because its rows follow the scroll a little
          // later.
          await page.evaluate(() => window.scrollTo(0, 700));
          await page.waitForTimeout(200);
          await look(page, `history-days-${tag}`);
          // Back to the top, where the category bars are, before one of them is used as a filter.
          await page.evaluate(() => window.scrollTo(0, 0));
          await page.locator('.history-bar[data-category="food"]').click();
          await look(page, `history-filtered-${tag}`);
          await page.getByRole('button', { name: /Behrouz Biryani/ }).click();
          await page.getByRole('dialog', { name: 'Entry theek karo' }).waitFor();
          await page.waitForTimeout(400);
          await look(page, `history-edit-${tag}`);
          // Closes the sheet without saving, so the views that follow still show the ledger as it
          // was seeded.
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: '× filter hatao' }).click();
          await older(page);
          await look(page, `history-past-${tag}`);
          // Feb 2024 has just been recorded; two more steps reach Dec 2023, which serves as the
          // empty month.
          await older(page);
          await older(page);
          await look(page, `history-empty-${tag}`);
        } finally {
          await journey.close();
        }
      });
    }
  }
});
