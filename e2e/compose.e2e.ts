/*
 * Uses the compose, calculator and edit sheets as a person would and checks both what the screen
 * says and what ends up in storage. Typed and spoken lines meet in the same reading step, so both
 * groups wait for the same draft count and add button. Each test has its own journey and therefore
 * starts with empty stores, which is why exact record counts can be asserted. Speech is played
 * from a script that has to be in place before the home page opens.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Entry, Trip } from '../src/core';
import { closeBrowser, openJourney, screenName, waitForScreen } from './support/browser';
import { openCompose, probe, readyHome, scriptSpeech, stored } from './support/compose';

after(closeBrowser);

void describe('compose sheet', () => {
  void it('types a line, adds both drafts, and they are stored and kept after a reload', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      await readyHome(page);
      const sheet = await openCompose(page);
      // Types key by key with a gap, so the line is read again while it grows, as with a real
      // keyboard. The sheet is expected to have focus already, since nothing clicks the box.
      await page.keyboard.type('chai bees, auto saath', { delay: 40 });
      await sheet.getByText('2 kharcha mila').waitFor();
      const rows = await sheet.locator('.draft-row').allInnerTexts();
      // The inner text of a row has line breaks between emoji, title, category and amount;
      // squeezing whitespace makes it one comparable string.
      assert.deepEqual(
        rows.map((row) => row.replace(/\s+/g, ' ').trim()),
        ['🍛 Chai Khana-peena ₹20', '🛺 Auto Aana-jaana ₹60'],
      );
      // The label sums the drafts: ₹20 for chai and ₹60 for auto make ₹80.
      await sheet.getByRole('button', { name: '2 entries add karo · ₹80' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByRole('status').getByText('2 entries add ho gayi · ₹80').waitFor();
      await page.locator('.home-today', { hasText: '₹80' }).waitFor();

      const entries = await stored<Entry>(page, 'entries');
      assert.equal(entries.length, 2);
      assert.ok(entries.every((entry) => entry.id.startsWith('txn_') && entry.status === 'confirmed'));
      // Sorted before comparing, because the store promises no particular order for the two
      // entries.
      assert.deepEqual(entries.map((entry) => entry.title).sort(), ['Auto', 'Chai']);

      // After a reload nothing is left in memory, so the ₹80 on Home can come only from what was
      // stored.
      await page.reload();
      await waitForScreen(page, 'home');
      await page.locator('.home-today', { hasText: '₹80' }).waitFor();
    } finally {
      await journey.close();
    }
  });

  void it('answers a question in one sentence; Enter only closes the keyboard and "Theek hai" closes', async () => {
    const journey = await openJourney({ colorScheme: 'light' });
    const { page } = journey;
    try {
      await readyHome(page);
      const sheet = await openCompose(page);
      await page.keyboard.type('is mahine kitna gaya');
      await sheet.getByText('Jawab').waitFor();
      // Checks only that there is a real sentence, which leaves the wording free to change.
      assert.ok((await sheet.locator('.answer-text').innerText()).length > 5);
      await sheet.getByRole('button', { name: 'Rehne do' }).waitFor();
      await page.keyboard.press('Enter');
      // Focus falls back to the body when the text box loses it, which is what puts the phone
      // keyboard away. The sheet has to stay open, so Enter can't be taken for a confirmation.
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
      assert.ok(await sheet.isVisible());
      await sheet.getByRole('button', { name: 'Theek hai' }).click();
      await sheet.waitFor({ state: 'detached' });
    } finally {
      await journey.close();
    }
  });

  void it('turns "1200 ÷ 4" into one expense of ₹300', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await readyHome(page);
      const sheet = await openCompose(page);
      await page.keyboard.type('1200 ÷ 4');
      await sheet.getByText('= ₹300').waitFor();
      // A sum alone isn't an expense: it shows a result card and no draft until the user asks for
      // one.
      assert.equal(await sheet.locator('.draft-row').count(), 0);
      await sheet.getByRole('button', { name: 'Isko kharcha banao' }).click();
      // The button replaces the sum with its result, and that plain '300' is then read like any
      // typed line, giving one draft.
      assert.equal(await sheet.getByLabel('Likho ya poocho').inputValue(), '300');
      await sheet.getByRole('button', { name: '1 entry add karo · ₹300' }).click();
      await sheet.waitFor({ state: 'detached' });
      const entries = await stored<Entry>(page, 'entries');
      // Comparing the whole list also proves that just one entry was stored. ₹300 is 30,000 in
      // paise.
      assert.deepEqual(
        entries.map(({ amountPaise, type }) => ({ amountPaise, type })),
        [{ amountPaise: 30000, type: 'expense' }],
      );
    } finally {
      await journey.close();
    }
  });

  void it('turns a trip sentence into a trip with its budget and opens it', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await readyHome(page);
      const sheet = await openCompose(page);
      await page.keyboard.type('hum 4 dost goa ja rahe hain budget 20000');
      await sheet.getByText('Mast plan hai!', { exact: false }).waitFor();
      await sheet.getByRole('button', { name: 'Haan, trip bana do' }).click();
      await waitForScreen(page, 'trip');
      assert.equal(await screenName(page), 'trip');
      const trips = await stored<Trip>(page, 'trips');
      assert.equal(trips.length, 1);
      // The budget of ₹20,000 is stored as 2,000,000 paise.
      assert.equal(trips[0]!.budgetPaise, 2_000_000);
      // The speaker is counted among the four friends, so the trip has 4 members and not 5.
      assert.equal(trips[0]!.members.length, 4);
    } finally {
      await journey.close();
    }
  });

  void it('a commit that fails says so and keeps the drafts; the retry stores them once', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await readyHome(page);
      const sheet = await openCompose(page);
      await page.keyboard.type('chai bees, auto saath');
      await sheet.getByText('2 kharcha mila').waitFor();
      // The failure is switched on after the drafts are read, so only the commit meets it.
      await probe(page, 'fail-entry-writes');
      await sheet.getByRole('button', { name: '2 entries add karo · ₹80' }).click();
      await sheet.getByRole('alert').getByText('Save nahi hua — dobara try karo.').waitFor();
      // After the failed commit both the rows and the typed line must still be there, and the
      // store must hold nothing, not even one of the two entries.
      assert.equal(await sheet.locator('.draft-row').count(), 2);
      assert.equal(await sheet.getByLabel('Likho ya poocho').inputValue(), 'chai bees, auto saath');
      assert.equal((await stored<Entry>(page, 'entries')).length, 0);

      await probe(page, 'heal-entry-writes');
      await sheet.getByRole('button', { name: '2 entries add karo · ₹80' }).click();
      await sheet.waitFor({ state: 'detached' });
      // Two entries and not four: the failed attempt left nothing behind that the retry would
      // double.
      assert.equal((await stored<Entry>(page, 'entries')).length, 2);
    } finally {
      await journey.close();
    }
  });
});

void describe('compose sheet by voice', () => {
  void it('shows the partial text, joins the result list, and reads the spoken line', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // Each results step carries the full list heard so far. The second has two pieces, and the
      // space at the start of ' auto saath' is what separates them when joined. The waits hold
      // each partial text on screen long enough to be seen.
      await scriptSpeech(page, [
        { results: ['chai bees,'] },
        { wait: 400 },
        { results: ['chai bees,', ' auto saath'] },
        { wait: 400 },
        { end: true },
      ]);
      await readyHome(page);
      await page.getByRole('button', { name: 'Bol ke add karo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
      await sheet.getByText('Sun raha hoon… ek saath sab bol do').waitFor();
      // An exact match is needed here, since 'chai bees,' is also the beginning of the full line
      // and would match that too.
      await sheet.getByTestId('voice-text').getByText('chai bees,', { exact: true }).waitFor();
      await sheet.getByTestId('voice-text').getByText('chai bees, auto saath').waitFor();
      await sheet.getByText('Ho gaya — neeche dekh lo').waitFor();
      await sheet.getByText('2 kharcha mila').waitFor();
      // A normal end leaves the sheet in voice mode, unlike the error case, which moves to typing.
      assert.equal(
        await sheet.getByRole('button', { name: 'Bolo' }).first().getAttribute('aria-pressed'),
        'true',
      );
    } finally {
      await journey.close();
    }
  });

  void it('reads a Devanagari line from a hi-IN recogniser as Hinglish drafts', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // The same two expenses in Devanagari script. The titles must come out in Latin letters and
      // the amounts must still add up to ₹80.
      await scriptSpeech(page, [{ results: ['चाय बीस, ऑटो साठ'] }, { end: true }]);
      await readyHome(page);
      await page.getByRole('button', { name: 'Bol ke add karo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
      await sheet.getByText('2 kharcha mila').waitFor();
      const titles = await sheet.locator('.draft-title').allInnerTexts();
      assert.deepEqual(titles, ['Chai', 'Auto']);
      await sheet.getByRole('button', { name: '2 entries add karo · ₹80' }).waitFor();
    } finally {
      await journey.close();
    }
  });

  void it('an error then the end shows the note and puts the cursor in the text box', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await scriptSpeech(page, [{ error: 'no-speech' }, { end: true }]);
      await readyHome(page);
      await page.getByRole('button', { name: 'Bol ke add karo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
      await sheet.getByText('Sunai nahi diya. Dobara try karo ya likh do.').waitFor();
      // The error turns the sheet to typing mode, and the end event that follows must not turn it
      // back or hide the note.
      assert.equal(await sheet.getByRole('button', { name: 'Likho' }).getAttribute('aria-pressed'), 'true');
      await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
    } finally {
      await journey.close();
    }
  });

  void it('without a recogniser the note says so and "Bolo" is disabled', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // An init script runs before the page's own scripts, so the app finds no recogniser from the
      // start. It must be added before the page opens, and both the standard and the prefixed name
      // are cleared, as either could be used.
      await page.addInitScript(() => {
        Object.assign(window, { SpeechRecognition: undefined, webkitSpeechRecognition: undefined });
      });
      await readyHome(page);
      await page.getByRole('button', { name: 'Bol ke add karo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
      await sheet.getByText('Is device pe voice nahi chalta. Likh ke daal do.').waitFor();
      assert.ok(await sheet.getByRole('button', { name: 'Bolo' }).first().isDisabled());
    } finally {
      await journey.close();
    }
  });
});

void describe('calculator and edit sheets', () => {
  void it('the calculator keypad builds a sum, ⌫ and Saaf undo it, "Band karo" closes', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await readyHome(page);
      await probe(page, 'calculator');
      const sheet = page.getByRole('dialog', { name: 'Calculator' });
      await sheet.waitFor();
      // Exact names keep a digit key from matching another button whose label merely contains that
      // digit.
      for (const key of ['1', '2', '0', '0', '÷', '4'])
        await sheet.getByRole('button', { name: key, exact: true }).click();
      await sheet.getByText('= ₹300').waitFor();
      await sheet.getByRole('button', { name: 'Aakhri hatao' }).click();
      // Removing the 4 leaves '1200 ÷' with nothing to divide by, which is reported as unfinished
      // rather than as a wrong sum.
      await sheet.getByText('adhoora hisaab').waitFor();
      await sheet.getByRole('button', { name: 'Saaf' }).click();
      // A cleared calculator shows a dash and not zero, so empty input can't be mistaken for a
      // result.
      await sheet.getByText('= —').waitFor();
      await sheet.getByRole('button', { name: 'Band karo' }).click();
      await sheet.waitFor({ state: 'detached' });
    } finally {
      await journey.close();
    }
  });

  void it('the edit sheet refuses "" and "1..2", offers no income for an expense, and teaches', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await readyHome(page);
      await probe(page, 'edit');
      const sheet = page.getByRole('dialog', { name: 'Entry theek karo' });
      await sheet.waitFor();
      const save = sheet.getByRole('button', { name: /^Save karo/ });
      const amount = sheet.getByLabel('Kitne ka');
      await amount.fill('');
      // With no amount the label shows a dash in place of a sum and saving is blocked.
      assert.equal(await save.innerText(), 'Save karo · —');
      assert.ok(await save.isDisabled());
      // Two dots don't form a number, so the button stays disabled instead of saving the part
      // before them.
      await amount.fill('1..2');
      assert.ok(await save.isDisabled());
      assert.equal(await sheet.getByRole('button', { name: 'Aamdani' }).count(), 0);
      await amount.fill('25');
      await sheet.getByRole('button', { name: 'Aana-jaana' }).click();
      // The hint names the title and the new category and says that two such changes are needed
      // before the choice is remembered.
      await sheet
        .getByText('Do baar yahi badloge to Milvaro Chai ko hamesha ke liye Aana-jaana me daalne lagega.')
        .waitFor();
      await save.click();
      await sheet.waitFor({ state: 'detached' });
      // The probe's edit sheet leaves its result as JSON in an attribute on the html element. If
      // it's absent, the empty object makes the first assertion below fail with a readable message
      // instead of a parsing error.
      const saved = JSON.parse((await page.getAttribute('html', 'data-probe-edit')) ?? '{}') as {
        changed: Entry;
        categoryChanged: boolean;
      };
      assert.equal(saved.categoryChanged, true);
      // The typed 25 is rupees and is stored as 2,500 paise; the label 'Aana-jaana' is stored
      // under the id 'travel'.
      assert.equal(saved.changed.amountPaise, 2500);
      assert.equal(saved.changed.category, 'travel');
    } finally {
      await journey.close();
    }
  });
});
