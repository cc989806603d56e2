/*
 * Drives the trip screens through a real browser and checks what they show against what the app's
 * database holds. Each test opens a fresh profile and closes it in `finally`, so no trip carries
 * over to another test. A page starts either on the demo trip or on records that `seedDevice`
 * writes before the app is opened. Steps act through roles and visible text and wait for the
 * visible result before reading storage, because the one-shot reads and asserts do not retry. The
 * last suite walks through the screens to save screenshots, with waits as its checks.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { baseUrl, closeBrowser, desktop, openJourney, phone, snap, waitForScreen } from './support/browser';
import { bigTrip, memberlessTrip, plainTrip } from './support/tripFixtures';
import { scriptSpeech } from './support/compose';
import { seedDevice, storedRecords } from './support/seed';

after(closeBrowser);

/**
 * Only the fields these tests read from a stored trip. `budgetPaise` is missing until a budget is
 * set, and the order of `splitWith` matters because its first member takes the odd paisa.
 */
interface StoredTrip {
  id: string;
  name: string;
  emoji: string;
  members: { id: string; name: string }[];
  expenses: { title: string; amountPaise: number; paidBy: string; splitWith?: string[] }[];
  budgetPaise?: number;
}

/**
 * Compared as one exact string, so spaces, asterisks and line breaks count. ₹14,360 over four
 * members is ₹3,590 each. The last member paid ₹560 and owes ₹3,030: ₹2,410 clears the largest
 * credit, and the other ₹620 goes to the second creditor, whose ₹2,010 is completed by the ₹1,390
 * from the third member.
 */
const goaShareText = [
  '🏖️ *Goa* — hisaab',
  '',
  'Kul kharcha: ₹14,360',
  'Har banda: ₹3,590',
  '',
  '*Kisne kitna diya*',
  '• Kavro: ₹5,600',
  '• Tesun: ₹6,000',
  '• Lorik: ₹2,200',
  '• Pemai: ₹560',
  '',
  '*Ab hisaab barabar karne ke liye*',
  '• Pemai → Tesun: ₹2,410',
  '• Pemai → Kavro: ₹620',
  '• Lorik → Kavro: ₹1,390',
  '',
  '*Khitab*',
  '🏧 Trip ka ATM — Tesun',
  '🪙 Budget bachane wala — Kavro',
  '🍕 Sabse bada foodie — Lorik',
  '',
  '— Milvaro se',
].join('\n');

/** Each row's texts, one piece per text node, joined by single spaces. */
const rowTexts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((rows) =>
    rows.map((row) => {
      const parts: string[] = [];
      // Plain `textContent` would run neighbouring elements together, giving "PemaiTesun₹2,410".
      // Walking the text nodes keeps the pieces apart, and those holding only white space are
      // dropped, so markup indentation does not affect the expected rows.
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (text) parts.push(text);
      }
      return parts.join(' ');
    }),
  );

/** Answers the next modal dialog: a confirm with yes or no, a prompt with a text (or cancels it). */
function answerDialog(page: Page, answer: boolean | string): Promise<string> {
  // Call this before the click that opens the dialog and await the promise after it. The open
  // dialog blocks the page, so the click may not finish until the listener has answered; awaiting
  // the promise first would wait for a dialog nobody has opened. `once` covers a single dialog, so
  // each further one needs another call. The promise gives the dialog's message for the caller to
  // check.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      if (answer === false) void dialog.dismiss();
      else void dialog.accept(typeof answer === 'string' ? answer : undefined);
      resolve(message);
    });
  });
}

async function openDemoTrip(page: Page): Promise<void> {
  // `goto` resolves on the page's load event, which does not promise that the trip is drawn, so
  // the heading is what tells callers they may read the screen.
  await page.goto(`${baseUrl}?demo&route=trip&trip=trip_demo`);
  await page.getByRole('heading', { name: '🏖️ Goa' }).waitFor();
}

void describe('trip screens', () => {
  void it('the demo Goa trip shows its expenses, the worked settlement and its titles', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoTrip(page);
      assert.equal(await page.locator('.trip-header-small').textContent(), 'Kavro, Tesun, Lorik, Pemai');
      assert.equal(await page.locator('.trip-summary-total').textContent(), '₹14,360');
      assert.equal(await page.locator('.trip-summary-line').textContent(), '5 kharche · har banda ₹3,590');
      // The budget left is ₹15,000 minus the ₹14,360 spent, which is ₹640.
      assert.deepEqual(await rowTexts(page, '.trip-budget-lines span'), ['₹15,000 ka budget', '₹640 bacha']);
      assert.deepEqual(await rowTexts(page, '.trip-expense'), [
        '🍛 Nashta Pemai ne diya · sabme barabar ₹560',
        '🎬 Water sports Kavro ne diya · sabme barabar ₹3,200',
        '🍛 Dinner Lorik ne diya · sabme barabar ₹2,200',
        '🏠 Hotel Tesun ne diya · sabme barabar ₹6,000',
        '🛺 Petrol Kavro ne diya · sabme barabar ₹2,400',
      ]);
      await expectAccessible(page, 'trip, Kharche');

      await page.getByRole('tab', { name: 'Hisaab' }).click();
      assert.deepEqual(await rowTexts(page, '.trip-transfer'), [
        'Pemai Tesun ₹2,410',
        'Pemai Kavro ₹620',
        'Lorik Kavro ₹1,390',
      ]);
      // Each row is name, amount paid and balance, where the balance is paid minus share: ₹5,600 −
      // ₹3,590 = +₹2,010 for the first member. The four balances add up to zero.
      assert.deepEqual(await rowTexts(page, '.trip-balance'), [
        'Kavro ₹5,600 +₹2,010',
        'Tesun ₹6,000 +₹2,410',
        'Lorik ₹2,200 -₹1,390',
        'Pemai ₹560 -₹3,030',
      ]);
      assert.deepEqual(await rowTexts(page, '.trip-award'), [
        '🏧 Trip ka ATM Tesun · Sabse zyada jeb dhili ki — ₹6,000',
        '🪙 Budget bachane wala Kavro · Sabse kam hissa — ₹3,590',
        '🍕 Sabse bada foodie Lorik · Khane pe ₹2,200 udaye',
      ]);
      // axe scans whatever is on the page at that moment, so the add button of the other tab has
      // to be gone before the Hisaab tab is judged.
      await page.getByRole('button', { name: 'Kharcha add karo' }).waitFor({ state: 'detached' });
      await expectAccessible(page, 'trip, Hisaab');
    } finally {
      await journey.close();
    }
  });

  void it('the trips list opens the demo trip, and back goes to the list', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo&route=trips`);
      await page.getByRole('heading', { name: '1 trip' }).waitFor();
      // The 3 in "3 hisaab baaki" matches the three transfers that settle this trip on its Hisaab
      // tab.
      assert.deepEqual(await rowTexts(page, '.trip-card'), [
        '🏖️ Goa 4 log · 5 kharche · 3 hisaab baaki ₹14,360',
      ]);
      await expectAccessible(page, 'trips list');
      await page.locator('.trip-card').click();
      await page.getByRole('heading', { name: '🏖️ Goa' }).waitFor();
      await page.getByRole('button', { name: 'Peeche' }).click();
      await page.getByRole('heading', { name: '1 trip' }).waitFor();
    } finally {
      await journey.close();
    }
  });

  void it('share falls back to the clipboard with the trip text and says so', async () => {
    const journey = await openJourney();
    const { page, context } = journey;
    try {
      // The app writes to the clipboard and the test reads it back, so both permissions are
      // granted, for the app's origin only.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await openDemoTrip(page);
      // A precondition of the test: in a browser that offers `navigator.share`, the clipboard
      // fallback would not be what this click exercises.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByRole('status').filter({ hasText: 'Copy ho gaya — WhatsApp me paste karo' }).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), goaShareText);
      // The button on the Hisaab tab shares the same text.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByRole('tab', { name: 'Hisaab' }).click();
      await page.getByRole('button', { name: 'WhatsApp pe bhejo' }).click();
      // Polls the clipboard, since the write may still be running when the click resolves. The
      // text was cleared before this, so a match can only come from the second button.
      await page.waitForFunction(
        async (text) => (await navigator.clipboard.readText()) === text,
        goaShareText,
      );
    } finally {
      await journey.close();
    }
  });

  void it('an expense split among three of four gives the remainder paisa to the first selected', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoTrip(page);
      await page.getByRole('button', { name: 'Kharcha add karo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha add karo' });
      await sheet.getByPlaceholder('Hotel, khana, petrol…').fill('Chai pakode');
      // The field drops the rupee sign but keeps the division as typed; the result appears beside
      // it as ₹100.
      await sheet.getByPlaceholder('0').fill('₹300/3');
      assert.equal(await sheet.getByPlaceholder('0').inputValue(), '300/3');
      await sheet.getByText('= ₹100').waitFor();
      const splitChips = sheet.locator('fieldset').nth(2).getByRole('button');
      // Kavro out, Tesun out and back in: the selection is Lorik, Pemai, Tesun.
      await splitChips.filter({ hasText: 'Kavro' }).click();
      await splitChips.filter({ hasText: 'Tesun' }).click();
      await splitChips.filter({ hasText: 'Tesun' }).click();
      // 10,000 paise over three leaves one paisa: 3,334 for the first selected and 3,333 for each
      // of the others. The line shows the smaller share. Switching a member off and on again moved
      // it to the end, so the stored order is m2, m3, m1, and m2 carries the extra paisa.
      await sheet.getByText('Har banda: ₹33.33 (3 logon me)').waitFor();
      await sheet.getByRole('button', { name: 'Add karo' }).click();
      await page.getByRole('status').filter({ hasText: 'Chai pakode add ho gaya' }).waitFor();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      const [stored] = await storedRecords<StoredTrip>(page, 'trips');
      const added = stored!.expenses.at(-1)!;
      assert.equal(added.title, 'Chai pakode');
      assert.equal(added.amountPaise, 10_000);
      // No payer was picked in the sheet, so this also checks that the first member is the
      // default.
      assert.equal(added.paidBy, 'm0');
      assert.deepEqual(added.splitWith, ['m2', 'm3', 'm1']);
      await page.getByRole('tab', { name: 'Hisaab' }).click();
      // Kavro paid ₹100 for the others; Lorik, first of the three, carries the extra paisa.
      assert.deepEqual(await rowTexts(page, '.trip-balance'), [
        'Kavro ₹5,700 +₹2,110',
        'Tesun ₹6,000 +₹2,376.67',
        'Lorik ₹2,200 -₹1,423.34',
        'Pemai ₹560 -₹3,063.33',
      ]);
    } finally {
      await journey.close();
    }
  });

  void it('an expense goes after its confirm; the trip goes after its confirm and the list shows', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await openDemoTrip(page);
      // The refusal comes first: the count of five afterwards shows that dismissing the confirm
      // leaves the expense in place. The same click with an accepted confirm then removes it.
      let asked = answerDialog(page, false);
      await page.locator('.trip-expense').filter({ hasText: 'Hotel' }).click();
      assert.equal(await asked, '"Hotel" hata dein?');
      assert.equal(await page.locator('.trip-expense').count(), 5);
      asked = answerDialog(page, true);
      await page.locator('.trip-expense').filter({ hasText: 'Hotel' }).click();
      await asked;
      await page.locator('.trip-expense').filter({ hasText: 'Hotel' }).waitFor({ state: 'detached' });
      // ₹14,360 minus the ₹6,000 hotel leaves ₹8,360.
      assert.equal(await page.locator('.trip-summary-total').textContent(), '₹8,360');

      await page.getByRole('tab', { name: 'Hisaab' }).click();
      asked = answerDialog(page, false);
      await page.getByRole('button', { name: 'Trip delete karo' }).click();
      assert.equal(await asked, 'Poora trip hata dein?');
      await page.getByRole('heading', { name: '🏖️ Goa' }).waitFor();
      asked = answerDialog(page, true);
      await page.getByRole('button', { name: 'Trip delete karo' }).click();
      await asked;
      await waitForScreen(page, 'trips');
      await page.getByRole('heading', { name: 'Trips' }).waitFor();
      await page.getByText(/jahan kharcha baant-na ho/).waitFor();
      // Read from the database, so the trip has gone from storage and not just from the list.
      assert.deepEqual(await storedRecords(page, 'trips'), []);
    } finally {
      await journey.close();
    }
  });

  void it('a spoken expense fills the sheet, Devanagari read as Hinglish, and an error shows in the note', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // The script has to be registered before the page is opened, because init scripts run only
      // on navigation. Its steps play 120, 240 and 360 ms after the start, so the second phrase
      // replaces the first before listening ends.
      await scriptSpeech(page, [{ results: ['होटल'] }, { results: ['होटल दो हज़ार'] }, { end: true }]);
      await openDemoTrip(page);
      await page.getByRole('button', { name: 'Kharcha add karo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha add karo' });
      await sheet.getByRole('button', { name: 'Bol ke likho' }).click();
      await sheet.getByText('Sun raha hoon… “hotel do hazaar” bol do').waitFor();
      // The button gets its first name back once listening is over, so the fields below are read
      // after the final phrase.
      await sheet.getByRole('button', { name: 'Bol ke likho' }).waitFor();
      assert.equal(await sheet.getByPlaceholder('Hotel, khana, petrol…').inputValue(), 'Hotel');
      assert.equal(await sheet.getByPlaceholder('0').inputValue(), '2000');
      await sheet.getByText('Har banda: ₹500').waitFor();

      // The scripted recogniser reads `speechScript` each time it starts, so replacing the array
      // on the live page is enough for the next try and keeps the filled sheet open. A recogniser
      // that has ended plays no more steps, so this also relies on the app making a new one for
      // the second attempt.
      await page.evaluate(() => {
        (window as unknown as { speechScript: unknown[] }).speechScript = [
          { error: 'no-speech' },
          { end: true },
        ];
      });
      await sheet.getByRole('button', { name: 'Bol ke likho' }).click();
      await sheet
        .getByRole('alert')
        .filter({ hasText: 'Sunai nahi diya. Dobara try karo ya likh do.' })
        .waitFor();
      // A failed second attempt must not wipe what the first one filled in.
      assert.equal(await sheet.getByPlaceholder('Hotel, khana, petrol…').inputValue(), 'Hotel');
      await sheet.getByRole('button', { name: 'Add karo' }).click();
      await page.getByRole('status').filter({ hasText: 'Hotel add ho gaya' }).waitFor();
    } finally {
      await journey.close();
    }
  });

  void it('a new trip takes its members from the text, and the budget prompt stores the budget', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await seedDevice(page);
      await page.goto(`${baseUrl}?route=trips`);
      await page.getByRole('heading', { name: 'Trips' }).waitFor();
      await page.getByRole('button', { name: 'Naya trip' }).click();
      const sheet = page.getByRole('dialog', { name: 'Naya trip' });
      const place = sheet.getByPlaceholder('Goa, Manali, Tesun ki party…');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
        'Goa, Manali, Tesun ki party…',
      );
      const membersField = sheet.getByPlaceholder('Kavro, Tesun, Lorik, Pemai');
      // The field starts with the name from the seeded profile and a comma, ready for the next
      // name. That is one member, hence the request for at least two.
      assert.equal(await membersField.inputValue(), 'Kavro, ');
      await sheet.getByText('Kam se kam 2 log chahiye.').waitFor();
      // A place of spaces counts as empty: the button stays disabled although three valid members
      // are given. The member text loses its blank piece and the spaces around names, and keeps
      // its order.
      await place.fill('   ');
      await membersField.fill('Tesun, Kavro , , Lorik');
      await sheet.getByText('3 log — Tesun, Kavro, Lorik').waitFor();
      assert.equal(await sheet.getByRole('button', { name: 'Trip banao' }).isDisabled(), true);
      await place.fill('Manali');
      await sheet.getByRole('button', { name: '🏔️' }).click();
      await sheet.getByRole('button', { name: 'Trip banao' }).click();
      await page.getByRole('heading', { name: '🏔️ Manali' }).waitFor();
      await waitForScreen(page, 'trip');

      const [stored] = await storedRecords<StoredTrip>(page, 'trips');
      assert.equal(stored!.name, 'Manali');
      assert.equal(stored!.emoji, '🏔️');
      assert.match(stored!.id, /^trip_/);
      // Ids combine the position in the text with the lower-case name, so the same names typed in
      // another order would get other ids.
      assert.deepEqual(stored!.members, [
        { id: 'm0_tesun', name: 'Tesun' },
        { id: 'm1_kavro', name: 'Kavro' },
        { id: 'm2_lorik', name: 'Lorik' },
      ]);
      assert.equal(stored!.budgetPaise, undefined);

      // Neither a thousands comma nor letters are accepted as a budget. The proof is that the "+
      // Budget set karo" button is still there for the next click; had one of these answers been
      // stored, the following round would wait for it in vain.
      for (const unreadable of ['1,500', 'abc']) {
        const asked = answerDialog(page, unreadable);
        await page.getByRole('button', { name: '+ Budget set karo' }).click();
        assert.equal(await asked, 'Trip ka budget (₹)?');
      }
      // Spaces around the number are ignored, and ₹5,000 is stored as 500,000 paise.
      const asked = answerDialog(page, ' 5000 ');
      await page.getByRole('button', { name: '+ Budget set karo' }).click();
      await asked;
      await page.getByText('₹5,000 ka budget').waitFor();
      await page.getByText('₹5,000 bacha').waitFor();
      const [withBudget] = await storedRecords<StoredTrip>(page, 'trips');
      assert.equal(withBudget!.budgetPaise, 500_000);
      // After a reload the app has nothing left in memory, so the budget shown has to come from
      // the database.
      await page.reload();
      await page.locator('.trip-card').filter({ hasText: 'Manali' }).click();
      await page.getByText('₹5,000 ka budget').waitFor();
    } finally {
      await journey.close();
    }
  });
});

/**
 * The keys become part of the test names and the screenshot file names.
 */
const viewports = { phone, desktop } as const;

/** Waits for the emoji and Devanagari faces, which the app adds shortly after the page has loaded. */
async function fontsLoaded(page: Page): Promise<void> {
  await page.locator('link[data-fonts="heavy"]').waitFor({ state: 'attached' });
  await page.evaluate(async () => {
    // A browser fetches a web font only when some text needs it. Asking for each face with sample
    // characters starts the download and waits for it, so a screenshot is not taken while fallback
    // glyphs stand in.
    await Promise.all([
      document.fonts.load('24px "Milvaro Emoji"', '🏖️🎉🧾'),
      document.fonts.load('16px "Milvaro Devanagari"', 'राहुल'),
    ]);
    await document.fonts.ready;
  });
}

/** Every state of the trip screens, for looking at: both themes, phone and desktop. */
void describe('trip screens, screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    for (const [size, viewport] of Object.entries(viewports)) {
      void it(`${theme} ${size}`, async () => {
        const journey = await openJourney({ colorScheme: theme, viewport });
        const { page } = journey;
        // Names each file by state, theme and size, as in `trips-list-empty-dark-phone.png`, so
        // the four runs do not overwrite one another.
        const shot = async (name: string) => {
          await fontsLoaded(page);
          await snap(page, `trips-${name}-${theme}-${size}`);
        };
        try {
          // Heard and still listening, until "Rok do".
          await scriptSpeech(page, [{ results: ['पेट्रोल पंद्रह सौ'] }]);
          await seedDevice(page);
          await page.goto(`${baseUrl}?route=trips`);
          await page.getByRole('heading', { name: 'Trips' }).waitFor();
          await shot('list-empty');

          await page.getByRole('button', { name: 'Naya trip' }).click();
          const sheet = page.getByRole('dialog', { name: 'Naya trip' });
          await sheet.getByPlaceholder('Goa, Manali, Tesun ki party…').fill('Tesun ki birthday party 🎂');
          await sheet
            .getByPlaceholder('Kavro, Tesun, Lorik, Pemai')
            .fill('Kavro, Tesun, Bhupendranath Chattopadhyay, राहुल शर्मा, Pemai 🎸');
          await sheet.getByRole('button', { name: '🎂' }).click();
          await shot('new-trip');

          // Seeding navigates away from the app, which discards the open sheet. It adds or
          // replaces records without clearing the store, so the trip typed above must stay
          // unsaved: a saved one would make the later heading count four trips.
          await seedDevice(page, { trips: [bigTrip, plainTrip, memberlessTrip] });
          await page.goto(`${baseUrl}?demo&route=trips`);
          // The demo address lists its single trip although three are stored; the same route
          // without `demo` then shows those three.
          await page.getByRole('heading', { name: '1 trip' }).waitFor();
          await shot('list-demo');
          await page.goto(`${baseUrl}?route=trips`);
          await page.getByRole('heading', { name: '3 trip' }).waitFor();
          await shot('list-many');

          await page.locator('.trip-card').filter({ hasText: 'Shaadi' }).click();
          await page.locator('.trip-expense').first().waitFor();
          await shot('big-kharche');
          await page.getByRole('tab', { name: 'Hisaab' }).click();
          await shot('big-hisaab');
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
          await shot('big-hisaab-end');
          await page.evaluate(() => window.scrollTo(0, 0));
          await page.getByRole('tab', { name: 'Kharche' }).click();

          await page.getByRole('button', { name: 'Kharcha add karo' }).click();
          const add = page.getByRole('dialog', { name: 'Kharcha add karo' });
          await add.getByPlaceholder('Hotel, khana, petrol…').fill('Haldi ki raat ka khana aur mithai 🍬');
          // 1,000,000 / 3 has no exact result in paise, so the sheet shows ₹3,33,333.33.
          await add.getByPlaceholder('0').fill('1000000/3');
          await add.getByText('= ₹3,33,333.33').waitFor();
          await shot('add-expense');
          await add.getByPlaceholder('0').fill('12+');
          await add.getByText('adhoora hisaab').waitFor();
          await shot('add-expense-error');
          await add.getByRole('button', { name: 'Bol ke likho' }).click();
          // An input's value is not part of the page's text, so it is polled directly. 1500 comes
          // from the spoken phrase and replaces the unfinished "12+".
          await page.waitForFunction(
            () => document.querySelector<HTMLInputElement>('.trip-amount-input')?.value === '1500',
          );
          await shot('add-listening');
          // This script has no end step, so listening goes on until the stop button ends it; only
          // then can the error script be started.
          await add.getByRole('button', { name: 'Rok do' }).click();
          await page.evaluate(() => {
            (window as unknown as { speechScript: unknown[] }).speechScript = [
              { error: 'network' },
              { end: true },
            ];
          });
          await add.getByRole('button', { name: 'Bol ke likho' }).click();
          await add.getByRole('alert').waitFor();
          await shot('add-voice-error');
          // The sheet has to be gone before the back button behind it is used.
          await page.keyboard.press('Escape');
          await add.waitFor({ state: 'detached' });

          await page.getByRole('button', { name: 'Peeche' }).click();
          await page.locator('.trip-card').filter({ hasText: 'Purana trip' }).click();
          await page.getByText('Is trip me koi member nahi hai', { exact: false }).waitFor();
          await shot('no-members');
          await page.getByRole('button', { name: 'Peeche' }).click();
          await page.locator('.trip-card').filter({ hasText: 'Dinner' }).click();
          await page.getByText('Abhi koi kharcha nahi. Neeche se add karo.').waitFor();
          await shot('empty-trip');
          await page.getByRole('tab', { name: 'Hisaab' }).click();
          await shot('empty-trip-hisaab');

          await page.goto(`${baseUrl}?demo&route=trip&trip=trip_demo`);
          await page.getByRole('heading', { name: '🏖️ Goa' }).waitFor();
          await shot('goa-kharche');
          await page.getByRole('tab', { name: 'Hisaab' }).click();
          await shot('goa-hisaab');
          // An id that no trip has, to reach the "not found" state.
          await page.goto(`${baseUrl}?demo&route=trip&trip=trip_gone`);
          await page.getByText('Trip nahi mila').waitFor();
          await shot('missing');
        } finally {
          await journey.close();
        }
      });
    }
  }
});
