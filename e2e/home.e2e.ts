/*
 * Drives the Home screen in a real browser, checks what it shows and stores, and takes its
 * pictures. Most tests go through one opener that fixes the clock, prepares the data and waits for
 * the screen. Those that need the real clock, the loading marks or blocked storage open a journey
 * themselves. Data is seeded before the app loads, the test then acts on the page, and the result
 * is read from the visible text, the stored records or both. Each test closes its own journey in a
 * finally block, and the browser is closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import {
  baseUrl,
  closeBrowser,
  desktop,
  openJourney,
  phone,
  snap,
  waitForScreen,
  type Journey,
} from './support/browser';
import { busyLedger, entry, homeNow, homeZone } from './support/homeFixtures';
import { seedDevice, seedProfile, storedRecords } from './support/seed';

after(closeBrowser);

interface Stored {
  id: string;
  title: string;
  occurredAt: string;
  /**
   * Missing while the entry is open. The "Ho gaya" test counts an entry as settled once this holds
   * a non-empty value.
   */
  settledAt?: string;
}

/**
 * Prepares everything that has to exist before the first page load, then navigates and returns
 * once Home has drawn. The caller owns the journey and has to close it. Entries count only when no
 * query is given: with a query such as '?demo' the seeding is skipped and the page brings its own
 * data.
 */
async function openHome(
  options: {
    entries?: unknown[];
    query?: string;
    theme?: 'light' | 'dark';
    size?: typeof phone;
    touch?: boolean;
  } = {},
): Promise<Journey> {
  const journey = await openJourney({
    viewport: options.size ?? phone,
    timezoneId: homeZone,
    hasTouch: options.touch ?? false,
    acceptDownloads: true,
  });
  const { page } = journey;
  // Freezes what Date reports while timers keep running, so greetings, days left and file names
  // come out the same on each run but waits and delays still work. It has to come before the
  // navigation, or the app would start on the real time.
  await page.clock.setFixedTime(homeNow);
  if (options.theme) {
    // An init script runs ahead of the page's own scripts, so the app finds the theme at its first
    // read. The theme goes in as an argument because the function is sent to the page as text and
    // cannot see variables of this file.
    await page.addInitScript((theme) => localStorage.setItem('milvaro-theme', theme), options.theme);
  }
  // Compared with undefined, not tested for truth, so an empty query string also takes the
  // unseeded branch.
  if (options.query === undefined) {
    await seedDevice(page, { entries: options.entries ?? [] });
    await page.goto(baseUrl);
  } else {
    await page.goto(`${baseUrl}${options.query}`);
  }
  await waitForScreen(page, 'home');
  await page.getByText('Aaj ka kharcha').first().waitFor();
  return journey;
}

/**
 * innerText follows the rendered layout, so blocks below one another are joined by a line break.
 * That is why the expected strings hold '\n'.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Both themes at both sizes, each as its own picture. */
async function snapEveryWay(
  name: string,
  options: Parameters<typeof openHome>[0],
  ready?: (page: Page) => Promise<void>,
) {
  for (const theme of ['dark', 'light'] as const) {
    for (const [sizeName, size] of [
      ['phone', phone],
      ['desktop', desktop],
    ] as const) {
      // Theme and size stand after the spread and so win over the same keys in options. A new
      // journey per picture keeps one theme's state out of the next.
      const journey = await openHome({ ...options, theme, size });
      try {
        await ready?.(journey.page);
        // The pause follows ready, so whatever that callback changed also gets 700 ms to settle
        // before the picture.
        await journey.page.waitForTimeout(700);
        await snap(journey.page, `home-${name}-${theme}-${sizeName}`);
      } finally {
        await journey.close();
      }
    }
  }
}

// describe and it return promises that the runner itself keeps track of; void marks them as
// deliberately not awaited.
void describe('Home', () => {
  void it('empty: greets by the browser hour, safe per day from the budget and the days left, month left', async () => {
    const journey = await openHome();
    const { page } = journey;
    try {
      assert.equal(await page.locator('.home-greeting').innerText(), 'Namaste');
      assert.equal(await page.locator('.home-address').innerText(), 'Kavro');
      // ₹12,000 over the 17 days from the 15th to the 31st: ₹705 a day in whole rupees.
      assert.equal(await text(page, 'safe'), 'Aaj safe hai\n₹705 /din');
      // 12,000 / 17 is 705.88, so the daily figure above is cut down, not rounded up to 706. With
      // no entries, the amount left is still the whole budget.
      assert.equal(await text(page, 'left'), 'Mahine me bacha\n₹12,000');
      assert.match(await text(page, 'hero'), /Abhi tak kuch nahi likha/);
      assert.equal(await page.getByRole('heading', { name: 'Pichhle kharche' }).count(), 1);
      // count() reads the page at once and does not retry, so a check for zero means something
      // only because openHome has already waited for the screen to draw.
      assert.equal(await page.getByRole('button', { name: 'Sab dekho →' }).count(), 0);
      await page
        .getByTestId('empty-tips')
        .getByText('Mic dabao aur bol do — “chai bees, auto saath”')
        .waitFor();
      assert.equal(await page.getByRole('button', { name: 'Review inbox' }).count(), 0);
      await expectAccessible(page, 'empty Home');
    } finally {
      await journey.close();
    }
  });

  void it("a launch on Home fetches Home's and the assistant's code while the ledger is still being read, and the page's own stylesheet once", async () => {
    // Opened without openHome, because the response listener has to be in place between the
    // seeding and the navigation.
    const journey = await openJourney({ viewport: phone, timezoneId: homeZone });
    const { page } = journey;
    try {
      await seedDevice(page, { entries: busyLedger, settings: { 'milvaro:storage': 'idb' } });
      // Maps the path of a response to its status, without host or query. If a path is answered
      // twice, the later status replaces the earlier one.
      const answers = new Map<string, number>();
      page.on('response', (response) => answers.set(new URL(response.url()).pathname, response.status()));
      await page.goto(baseUrl);
      await waitForScreen(page, 'home');
      await page.getByText('Aaj ka kharcha').first().waitFor();
      // The page carries its list of code files as JSON in the element home-code. If the element
      // is absent the list is empty, and the two checks below fail instead of the parse throwing.
      const listed = await page.evaluate(
        () => JSON.parse(document.getElementById('home-code')?.textContent ?? '[]') as string[],
      );
      assert.ok(
        listed.some((file) => /\/HomeScreen-[^/]+\.js$/.test(file)),
        `Home's chunk in ${listed.join(' ')}`,
      );
      assert.ok(
        listed.some((file) => /\/engineCode-[^/]+\.js$/.test(file)),
        `the assistant's chunk in ${listed.join(' ')}`,
      );
      // A listed file that was not requested gives undefined here, which fails against 200 just as
      // an error status does.
      for (const file of listed) assert.equal(answers.get(file), 200, `${file} fetched`);
      // The entry's stylesheet is in the page inline: the code loader neither fetches nor applies it again.
      const entryStyles = await page.evaluate(
        () => [...document.styleSheets].filter((sheet) => sheet.href?.includes('/assets/index-')).length,
      );
      assert.equal(entryStyles, 0, "the entry's stylesheet applied a second time");
      assert.deepEqual(
        [...answers.keys()].filter((file) => /\/assets\/index-[^/]+\.css$/.test(file)),
        [],
      );
      // Asked for beside the app's code, before the store's reads were in.
      const asked = await page.evaluate(() => {
        // Resource timings and performance marks share one time origin, so their start times can
        // be compared directly. For a resource, startTime is when the fetch began, not when it
        // ended.
        const resources = performance.getEntriesByType('resource');
        return {
          loadDone: performance.getEntriesByName('loadDone')[0]?.startTime ?? NaN,
          home: resources.find((entry) => entry.name.includes('/assets/HomeScreen-'))?.startTime ?? NaN,
          engine: resources.find((entry) => entry.name.includes('/assets/engineCode-'))?.startTime ?? NaN,
        };
      });
      // If a mark or a resource is missing, its time is NaN, and any comparison with NaN is false.
      // A renamed mark or chunk therefore fails the test instead of passing unnoticed.
      assert.ok(
        asked.home < asked.loadDone,
        `Home's code asked for at ${asked.home} ms, reads in at ${asked.loadDone} ms`,
      );
      assert.ok(
        asked.engine < asked.loadDone,
        `the assistant's code asked for at ${asked.engine} ms, reads in at ${asked.loadDone} ms`,
      );
    } finally {
      await journey.close();
    }
  });

  void it('a launch past the greeting reads the entries before the app starts, and lists every entry of the day', async () => {
    // The page's own clock: the marks are read off it. Seconds apart, so that all of them fall today.
    const now = Date.now();
    // Entry i is i + 1 seconds old: the first is one second old, the twelfth twelve seconds. The
    // occurredAt after the spread replaces the one the fixture worked out.
    const day = Array.from({ length: 12 }, (_, i) => ({
      ...entry(`e_day_${i}`, `Chai number ${i + 1}`, 20 + i, 0),
      occurredAt: new Date(now - (i + 1) * 1000).toISOString(),
    }));
    const journey = await openJourney({ viewport: phone, timezoneId: homeZone });
    const { page } = journey;
    try {
      await seedDevice(page, { entries: day, settings: { 'milvaro:storage': 'idb' } });
      await page.goto(baseUrl);
      await waitForScreen(page, 'home');
      // Number 12 is the oldest of the day, so a list cut short would leave it out. The text is
      // also unambiguous, whereas 'Chai number 1' would match 10, 11 and 12 as well.
      await page.getByText('Chai number 12').waitFor();
      assert.equal(await page.locator('[data-entry-id]').count(), day.length);
      const marks = await page.evaluate(() => ({
        ahead: performance.getEntriesByName('entriesReadAhead')[0]?.startTime ?? NaN,
        loadStart: performance.getEntriesByName('loadStart')[0]?.startTime ?? NaN,
      }));
      // As above, a missing mark becomes NaN and fails the comparison.
      assert.ok(
        marks.ahead < marks.loadStart,
        `read ahead at ${marks.ahead} ms, the load began at ${marks.loadStart} ms`,
      );
    } finally {
      await journey.close();
    }
  });

  void it('demo: its hero, the lena-dena people and the inbox badge', async () => {
    // With a query openHome seeds nothing, so the names, counts and sums below come from the demo
    // data.
    const journey = await openHome({ query: '?demo' });
    const { page } = journey;
    try {
      assert.equal(await page.locator('.home-address').innerText(), 'Bhai');
      assert.equal(await page.getByTestId('inbox-badge').innerText(), '3');
      const udhaar = page.locator('.home-udhaar');
      assert.match(await udhaar.innerText(), /↓ ₹500 lene/);
      assert.match(await udhaar.innerText(), /↑ ₹300 dene/);
      assert.deepEqual(await page.locator('.home-person-name').allInnerTexts(), ['Tesun', 'Lorik']);
      // Today from 00:00 India time: Chai, Auto, Sabzi, Blinkit and Zomato, ₹778.
      assert.match(await text(page, 'hero'), /5 entries · is mahine/);
      // The wait retries until the hero shows ₹778, while the innerText checks around it read the
      // page a single time.
      await page.getByTestId('hero').locator('.home-today').filter({ hasText: '₹778' }).waitFor();
      await expectAccessible(page, 'demo Home');
    } finally {
      await journey.close();
    }
  });

  void it('quick add commits the chip and says so', async () => {
    const journey = await openHome();
    const { page } = journey;
    try {
      await page.getByRole('button', { name: '+ chai 20' }).click();
      await page.getByText('Chai · ₹20 add ho gaya').waitFor();
      // Read after the toast, which is the sign that the add has finished. Amounts are stored in
      // paise, so ₹20 is 2000, and comparing the whole list also rules out a second record.
      const stored = await storedRecords<Stored & { amountPaise: number }>(page, 'entries');
      assert.deepEqual(
        stored.map((item) => [item.title, item.amountPaise]),
        [['Chai', 2000]],
      );
      // On the empty Home the heading is 'Pichhle kharche'; one entry of today is enough to change
      // it.
      assert.equal(await page.getByRole('heading', { name: 'Aaj ke kharche' }).count(), 1);
    } finally {
      await journey.close();
    }
  });

  void it('a touch swipe past the threshold deletes, and "Wapas lao" brings the same id back at its place', async () => {
    // The row to be swiped is the middle one. If the undo put it back at the top or the bottom,
    // the order check at the end would notice.
    const entries = [
      entry('e_new', 'Auto', 60, 1),
      entry('e_mid', 'Chai', 20, 2),
      entry('e_old', 'Sabzi', 140, 3),
    ];
    const journey = await openHome({ entries, touch: true });
    const { page } = journey;
    try {
      const row = page.locator('[data-entry-id="e_mid"] [data-testid="swipe-row"]');
      const box = (await row.boundingBox())!;
      // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch
      // events through the DevTools protocol, which works in Chromium browsers.
      const cdp = await journey.context.newCDPSession(page);
      const y = box.y + box.height / 2;
      // Starts 20 px inside the right edge, which leaves room to move left across the row.
      const x = box.x + box.width - 20;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Distances from the starting point, not steps: the finger ends 110 px left of where it
      // began. The height stays the same, so the movement is purely horizontal.
      for (const dx of [10, 30, 60, 95, 110]) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - dx, y }] });
      }
      // The protocol expects an empty list of points when the last finger lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.getByText('Chai hata di').waitFor();
      // The record is already gone from the store while the undo is still on offer. Sorting makes
      // the check independent of the order in which the store returns records.
      assert.deepEqual((await storedRecords<Stored>(page, 'entries')).map((item) => item.id).sort(), [
        'e_new',
        'e_old',
      ]);
      await page.getByRole('button', { name: 'Wapas lao' }).click();
      await page.locator('[data-entry-id="e_mid"]').waitFor();
      assert.deepEqual(
        await page
          .locator('[data-entry-id]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-entry-id'))),
        ['e_new', 'e_mid', 'e_old'],
      );
      // The restored record has to carry its old time, not the time of the undo, since that is
      // what keeps its place among the others.
      const back = (await storedRecords<Stored>(page, 'entries')).find((item) => item.id === 'e_mid');
      assert.equal(back?.occurredAt, entries[1]!.occurredAt);
    } finally {
      await journey.close();
    }
  });

  void it('"Ho gaya" settles every open entry of that person with one toast', async () => {
    const entries = [1, 2, 3].map((n) =>
      entry(`e_tesun_${n}`, `Tesun ko diye ${n}`, 100 * n, 20 + n, {
        type: 'lent',
        counterparty: 'Tesun',
        category: 'other',
      }),
    );
    const journey = await openHome({ entries });
    const { page } = journey;
    try {
      await page.getByRole('button', { name: 'Ho gaya: Tesun' }).click();
      // waitFor fails when its locator matches more than one element, so three toasts, one per
      // entry, would break this line.
      await page.getByText('Tesun ka hisaab barabar ✅').waitFor();
      const stored = await storedRecords<Stored>(page, 'entries');
      assert.equal(stored.filter((item) => item.settledAt).length, 3);
      // Tesun is the one person with open entries, so the whole section goes away, not just the
      // row.
      assert.equal(await page.locator('.home-udhaar').count(), 0);
    } finally {
      await journey.close();
    }
  });

  void it('nudges a backup from 10 entries never backed up, and "Lo" downloads it', async () => {
    const entries = Array.from({ length: 10 }, (_, i) => entry(`e_${i}`, `Kharcha ${i}`, 10 + i, 30 + i));
    const journey = await openHome({ entries });
    const { page } = journey;
    try {
      await page
        .getByText('10 entries sirf is phone me hain. Sync abhi nahi hai — file bana ke khud ko bhej do.')
        .waitFor();
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss a download that begins at once.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Lo', exact: true }).click();
      // The date in the name is the page's fixed one, so it does not change with the day of the
      // run.
      assert.equal((await download).suggestedFilename(), 'milvaro-backup-2024-03-15.json');
      await page.getByText('Backup ho gaya ✅').waitFor();
      assert.equal(await page.getByText('Backup le lo').count(), 0);
      // The reload drops whatever the page held in memory, so the backup has to be remembered in
      // storage for the text to stay away.
      await page.reload();
      await waitForScreen(page, 'home');
      await page.getByText('Aaj ka kharcha').first().waitFor();
      assert.equal(await page.getByText('Backup le lo').count(), 0);
    } finally {
      await journey.close();
    }
  });

  void it('shows the two halves side by side from 980 px', async () => {
    const journey = await openHome({ entries: busyLedger, size: desktop });
    const { page } = journey;
    try {
      const left = (await page.locator('.home-left').boundingBox())!;
      const right = (await page.locator('.home-right').boundingBox())!;
      // The right half has to begin at or beyond the right edge of the left one; stacked halves
      // would fail. The next check allows under 2 px of difference in height for fractional
      // layout.
      assert.ok(right.x >= left.x + left.width, 'the list stands right of the cards');
      assert.ok(Math.abs(right.y - left.y) < 2, 'both halves start at the same height');
    } finally {
      await journey.close();
    }
  });

  void it('warns while the phone storage is full, offers the backup, and clears once a write goes through', async () => {
    const journey = await openJourney({ viewport: phone, timezoneId: homeZone, acceptDownloads: true });
    const { page } = journey;
    try {
      await page.clock.setFixedTime(homeNow);
      // A profile whose database is blocked: the app runs on the key-value fallback, nearly full.
      // Given as text: the bundler's helpers for named functions do not exist in the page.
      await page.addInitScript({
        content: `
          Object.defineProperty(window, 'indexedDB', { get() { return undefined; }, configurable: true });
          if (!localStorage.getItem('milvaro:storage')) {
            localStorage.setItem('milvaro-auth-skipped', '1');
            localStorage.setItem('milvaro:storage', 'ls');
            localStorage.setItem('milvaro:meta:profile', ${JSON.stringify(JSON.stringify(seedProfile))});
            localStorage.setItem('milvaro:entries', '[]');
            let size = 1 << 20;
            let n = 0;
            while (size >= 16) {
              try {
                localStorage.setItem('filler-' + n, 'x'.repeat(size));
                n += 1;
              } catch (error) {
                size = Math.floor(size / 2);
              }
            }
          }`,
      });
      await page.goto(baseUrl);
      await waitForScreen(page, 'home');
      await page.getByRole('button', { name: '+ chai 20' }).click();
      const warning = page.getByTestId('storage-full');
      await warning.waitFor();
      assert.equal(
        await warning.locator('p').innerText(),
        'Phone ki storage bhar gayi — naye kharche save nahi ho rahe. Abhi backup le lo.',
      );
      // The warning has appeared by now, so the failed add has been dealt with, and it must not
      // also be reported as a success.
      assert.equal(await page.getByText('Chai · ₹20 add ho gaya').count(), 0);
      await page.waitForTimeout(700);
      // The theme is switched on the open page through its attribute, unlike in openHome, because
      // a new page would lose the warning that the pictures are meant to show.
      for (const theme of ['light', 'dark']) {
        await page.evaluate((name) => document.documentElement.setAttribute('data-theme', name), theme);
        for (const [sizeName, size] of [
          ['phone', phone],
          ['desktop', desktop],
        ] as const) {
          await page.setViewportSize(size);
          await snap(page, `home-storage-full-${theme}-${sizeName}`);
        }
      }
      await page.setViewportSize(phone);
      const download = page.waitForEvent('download');
      await warning.getByRole('button', { name: 'Backup lo' }).click();
      // The backup has to work while storage is still full, since the filler is removed only
      // afterwards.
      assert.match((await download).suggestedFilename(), /^milvaro-backup-/);
      await page.evaluate(() => {
        // Object.keys returns a finished list, so removing items inside the loop does not make it
        // skip any.
        for (const key of Object.keys(localStorage))
          if (key.startsWith('filler-')) localStorage.removeItem(key);
      });
      // This write now fits, and the warning has to leave the page after it without a reload.
      await page.getByRole('button', { name: '+ auto 60' }).click();
      await page.getByText('Auto · ₹60 add ho gaya').waitFor();
      await warning.waitFor({ state: 'detached' });
    } finally {
      await journey.close();
    }
  });
});

void describe('Home screenshots', () => {
  // Three states in two themes and two sizes give twelve pictures, taken one after another.
  void it('empty, demo, over budget, both themes at both sizes', async () => {
    await snapEveryWay('empty', {});
    await snapEveryWay('demo', { query: '?demo' });
    await snapEveryWay('over-budget', { entries: busyLedger });
  });
});
