/*
 * Drives the Settings sheet on a device seeded with a known profile and ledger, under a fixed
 * clock and time zone, so that file names, dates and totals can be asserted exactly. The tests go
 * through theme and accent, the reminder hour, backup with wipe and restore, the CSV export,
 * logging out, and screenshots. They share the ledger as a read-only fixture, and each opens a
 * journey of its own, so what one stores does not reach the next. Checks look at the visible text
 * and also at what is left in storage or in the downloaded file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';
import Papa from 'papaparse';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { baseUrl, closeBrowser, desktop, openJourney, phone, snap, waitForScreen } from './support/browser';
import { entry, homeNow, homeZone } from './support/homeFixtures';
import { seedDevice, seedProfile, storedRecords } from './support/seed';

after(closeBrowser);

/**
 * The fourth argument is the entry's age in hours. The titles hold a comma, quotes and a leading
 * equals sign to strain the CSV export, and the lent and pending entries tell apart the rules for
 * totals and export.
 */
const ledger = [
  entry('e_chai', 'Chai, "garam" wali', 20, 2),
  entry('e_formula', '=1+1', 150, 3, { paidWith: 'digital' }),
  entry('e_tesun', 'Tesun ko diye', 500, 30, { type: 'lent', counterparty: 'Tesun', category: 'other' }),
  entry('e_pending', 'Abhi pakka nahi', 99, 4, { status: 'pending' }),
];

/**
 * Needs a device that already has a profile, since it waits for home and a device without one
 * starts in onboarding.
 */
async function openSettings(page: Page): Promise<void> {
  await waitForScreen(page, 'home');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

async function journeyOn(
  options: { entries?: unknown[]; size?: typeof phone; colorScheme?: 'light' | 'dark' } = {},
) {
  const journey = await openJourney({
    viewport: options.size ?? phone,
    timezoneId: homeZone,
    acceptDownloads: true,
    colorScheme: options.colorScheme ?? 'dark',
  });
  // The clock and the records have to be in place before the app first loads, because the first
  // screen already depends on both. A fixed time stops the date only; timers keep running, so
  // waits still end.
  await journey.page.clock.setFixedTime(homeNow);
  await seedDevice(journey.page, { entries: options.entries ?? ledger });
  await journey.page.goto(baseUrl);
  await openSettings(journey.page);
  return journey;
}

async function downloadBackup(page: Page): Promise<string> {
  // The wait is registered before the click, as a download that starts earlier than its listener
  // would be missed.
  const download = page.waitForEvent('download');
  // The row is found by its text for a device with no backup yet, so this helper suits only the
  // first backup of a journey.
  await page
    .locator('.set-row', { hasText: 'Abhi tak backup nahi liya' })
    .getByRole('button', { name: 'Lo' })
    .click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'milvaro-backup-2024-03-15.json');
  return await file.path();
}

/** Restores the file and gives this restore's note: the last one's goes once the file is picked. */
async function restoreFrom(page: Page, path: string): Promise<string> {
  // Null when no note is shown yet, in which case the poll below takes the first note that
  // appears. After an earlier restore it holds the old element, which must leave the page before a
  // note counts as new.
  const last = await page.$('.set-note');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Backup wapas laao/ }).click();
  await (await chooser).setFiles(path);
  // The last note is taken out, however briefly, so this one is a new element.
  const note = await page.waitForFunction(
    (old) => (old?.isConnected ? null : document.querySelector('.set-note')),
    last,
  );
  return (await note.asElement()!.innerText()).trim();
}

void describe('Settings', () => {
  void it('theme and accent apply at once and are kept after a reload', async () => {
    const journey = await journeyOn();
    const { page } = journey;
    try {
      await expectAccessible(page, 'Settings');
      const row = page.locator('.set-row', { hasText: 'Theme' });
      assert.match(await row.innerText(), /Andhera/);
      // The journey starts dark, so one press is enough to reach light.
      await row.getByRole('button', { name: 'Badlo' }).click();
      assert.equal(await page.getAttribute('html', 'data-theme'), 'light');
      assert.match(await row.innerText(), /Ujla/);
      await page.getByRole('button', { name: 'Jamun' }).click();
      assert.equal(await page.getAttribute('html', 'data-accent'), 'jamun');
      assert.equal(await page.getByRole('button', { name: 'Jamun' }).getAttribute('aria-pressed'), 'true');
      await expectAccessible(page, 'Settings in light with jamun');
      await page.reload();
      await waitForScreen(page, 'home');
      assert.equal(await page.getAttribute('html', 'data-theme'), 'light');
      assert.equal(await page.getAttribute('html', 'data-accent'), 'jamun');
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Nimbu' }).click();
      // Nimbu is the accent without an attribute: choosing it removes the one jamun had set, while
      // the choice itself is still written to storage.
      assert.equal(await page.getAttribute('html', 'data-accent'), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro-accent')), 'nimbu');
    } finally {
      await journey.close();
    }
  });

  void it('hour 22 is stored and the week is scheduled at 22:00', async () => {
    const journey = await journeyOn();
    const { page } = journey;
    try {
      await page.getByText('Roz 9 baje — aaj kitna gaya, kal kitna safe hai').waitFor();
      await page.getByRole('button', { name: '10 baje' }).click();
      await page.getByText('Roz 10 baje — aaj kitna gaya, kal kitna safe hai').waitFor();
      // The button shows a 12-hour label but storage keeps the 24-hour value, so 10 in the evening
      // becomes 10 + 12 = 22.
      assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('milvaro-nudge')))!), {
        on: true,
        hour: 22,
      });
      // The hours are worked out inside the page, where the journey's time zone applies; Node's
      // own zone may differ. The day of the month is returned only to make a failure message
      // readable.
      const scheduled = () =>
        page.evaluate(() => {
          const service = (
            window as unknown as { milvaroNotifications: { pending: Map<number, { at: Date }> } }
          ).milvaroNotifications;
          return [...service.pending.values()].map((item) => [item.at.getHours(), item.at.getDate()]);
        });
      // Scheduling finishes some time after the click, so the test waits for the full week of
      // seven before reading the hours.
      await page.waitForFunction(
        () =>
          (window as unknown as { milvaroNotifications: { pending: Map<number, unknown> } })
            .milvaroNotifications.pending.size === 7,
      );
      const hours = await scheduled();
      assert.ok(
        hours.every(([hour]) => hour === 22),
        JSON.stringify(hours),
      );
      await page.getByRole('switch', { name: 'Summary on/off' }).click();
      await page.waitForFunction(
        () =>
          (window as unknown as { milvaroNotifications: { pending: Map<number, unknown> } })
            .milvaroNotifications.pending.size === 0,
      );
      // Switching off empties the schedule but keeps the chosen hour, so 22 is still stored for
      // later.
      assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('milvaro-nudge')))!), {
        on: false,
        hour: 22,
      });
    } finally {
      await journey.close();
    }
  });

  void it('backs up, wipes to onboarding with the theme kept, and restores the file once', async () => {
    const journey = await journeyOn({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      // The emulated system scheme is dark, so the saved theme is turned to light first. Finding
      // light after the wipe then proves that the choice was kept, not merely taken from the
      // system.
      await page.locator('.set-row', { hasText: 'Theme' }).getByRole('button', { name: 'Badlo' }).click();
      const path = await downloadBackup(page);
      const backup = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
      // The comparison covers the order of the keys as well, because parsing keeps the order in
      // which they were written.
      assert.deepEqual(Object.keys(backup), ['app', 'version', 'savedAt', 'profile', 'entries', 'trips']);
      assert.equal(backup.app, 'milvaro');
      assert.equal(backup.version, 1);
      assert.equal(backup.savedAt, homeNow.toISOString());
      assert.deepEqual(backup.profile, seedProfile);
      // The backup carries all four entries, the pending one included, unlike the CSV export.
      assert.equal((backup.entries as unknown[]).length, ledger.length);
      assert.deepEqual(backup.trips, []);
      await page.getByText(/^Pichhli baar 15 Mar ko\./).waitFor();

      await page.getByRole('button', { name: /Sab data hata do/ }).click();
      await page.getByText('Pakka? Saara hisaab is phone se hamesha ke liye chala jayega.').waitFor();
      await page.getByRole('button', { name: 'Haan, hata do' }).click();
      await waitForScreen(page, 'onboarding');
      assert.equal(await page.getAttribute('html', 'data-theme'), 'light');
      assert.equal(page.url(), baseUrl);
      assert.deepEqual(await storedRecords(page, 'entries'), []);

      // A new start on the same phone: the profile again, then the file.
      await seedDevice(page, { entries: [] });
      await page.goto(baseUrl);
      await openSettings(page);
      assert.equal(await restoreFrom(page, path), `${ledger.length} entries wapas aa gayi ✅`);
      assert.equal(await page.getByText(`${ledger.length} entries`, { exact: true }).count(), 1);
      // The same file a second time adds nothing: the entries are recognised as present, and the
      // stored count stays at four instead of growing to eight.
      assert.equal(await restoreFrom(page, path), 'Sab kuch pehle se tha — kuch naya nahi mila.');
      assert.equal((await storedRecords(page, 'entries')).length, ledger.length);
    } finally {
      await journey.close();
    }
  });

  void it('exports the confirmed entries as CSV that a CSV reader takes back whole', async () => {
    const journey = await journeyOn();
    const { page } = journey;
    try {
      assert.equal(await page.getByText('4 entries', { exact: true }).count(), 1);
      // The total is 20 + 150 + 99 = 269: the pending entry counts, the 500 lent does not.
      assert.equal(await page.getByText('₹269 ab tak').count(), 1);
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'CSV' }).click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'milvaro-2024-03-15.csv');
      const text = readFileSync(await file.path(), 'utf8');
      // Reading the text back with a real parser tests the quoting itself: the title with a comma
      // and quotes must return as one field.
      const parsed = Papa.parse<string[]>(text, { header: false });
      assert.deepEqual(parsed.errors, []);
      // The times follow from the ages: 2 hours back is 2:59 pm, so now is 4:59 pm, and 30 hours
      // back is 10:59 am the day before. The title starting with an equals sign gains an
      // apostrophe, which keeps a spreadsheet from running it as a formula.
      const [header, ...rows] = parsed.data;
      assert.deepEqual(header, ['Tareekh', 'Kya', 'Category', 'Kitna', 'Type', 'Kaise', 'Kiske saath']);
      // Oldest first; the pending entry is left out.
      assert.deepEqual(rows, [
        ['14/3/2024, 10:59:00 am', 'Tesun ko diye', 'other', '500.00', 'lent', 'cash', 'Tesun'],
        ['15/3/2024, 1:59:00 pm', "'=1+1", 'food', '150.00', 'expense', 'digital', ''],
        ['15/3/2024, 2:59:00 pm', 'Chai, "garam" wali', 'food', '20.00', 'expense', 'cash', ''],
      ]);
    } finally {
      await journey.close();
    }
  });

  void it('logs out to the sign-in screen when sign-in was never skipped', async () => {
    const journey = await journeyOn();
    const { page } = journey;
    try {
      // The app's test hook listens for this event and stores a probe session; the flag awaited
      // next shows that the saving is done.
      await page.evaluate(() =>
        window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: 'session-save' })),
      );
      await page.waitForFunction(() => document.documentElement.dataset.probeSaved === 'true');
      // Without the skipped mark the app has to ask for sign-in again after logout. The reload
      // then starts it from the stored session.
      await page.evaluate(() => localStorage.removeItem('milvaro-auth-skipped'));
      await page.reload();
      await openSettings(page);
      const logout = page.getByRole('button', { name: 'Logout (probe@example.com)', exact: true });
      assert.equal(await logout.innerText(), 'Logout (probe@example.com)');
      await logout.click();
      await waitForScreen(page, 'auth');
      assert.equal(await page.evaluate(() => localStorage.getItem('milvaro-session')), null);
    } finally {
      await journey.close();
    }
  });

  void it('screenshots of the top and the bottom in both themes at both sizes', async () => {
    for (const colorScheme of ['dark', 'light'] as const) {
      for (const [sizeName, size] of [
        ['phone', phone],
        ['desktop', desktop],
      ] as const) {
        const journey = await journeyOn({ size, colorScheme });
        const { page } = journey;
        try {
          // A blinking caret would make otherwise equal pictures differ.
          await page.addStyleTag({ content: '*{caret-color:transparent}' });
          await page.waitForTimeout(700);
          await snap(page, `settings-top-${colorScheme}-${sizeName}`);
          // The first press only opens the confirmation, so the bottom picture includes it and no
          // data is deleted.
          await page.getByRole('button', { name: /Sab data hata do/ }).click();
          await page.getByRole('button', { name: 'Band karo' }).scrollIntoViewIfNeeded();
          await page.waitForTimeout(300);
          await snap(page, `settings-bottom-${colorScheme}-${sizeName}`);
        } finally {
          await journey.close();
        }
      }
    }
  });
});
