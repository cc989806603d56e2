/*
 * Puts first start under bad conditions: a database that never answers, names made of invisible or
 * joined characters, keyboard-only use and damaged stored profiles. Faults are planted with init
 * scripts, which run before the app's own code, so they must be registered before the first goto.
 * The tests then follow the visible steps and, where an answer is saved, read it back from
 * localStorage.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, openJourney, snap, waitForScreen } from './support/browser';

after(closeBrowser);

// The database never answers its open: the first write waits out the 8 s limit before the fallback.
const hangingDatabase = `IDBFactory.prototype.open = function () { return {}; };`;

/**
 * One visible character made of four people and three joiners, which JavaScript counts as a length
 * of 11. A limit based on length would count it eleven times or cut it in the middle.
 */
const family = '👨‍👩‍👧‍👦';
/**
 * Gives tag and text in one string, such as BUTTON:Aage badho, so a single comparison shows both
 * what kind of element has the focus and which one.
 */
const focusedTag = (page: Page) =>
  page.evaluate(
    () => `${document.activeElement?.tagName ?? ''}:${document.activeElement?.textContent ?? ''}`,
  );

void describe('first start, the hard way', () => {
  void it('holds step 6 while a slow database stores the answers, and keeps what the user sees', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // Must come before goto: the app would otherwise open the real database before the
      // replacement is in place.
      await page.addInitScript(hangingDatabase);
      await page.goto(`${baseUrl}?step=5`);
      await page.getByRole('button', { name: '₹35,000 se zyada' }).click();
      await page.getByRole('heading', { name: 'Milvaro ke baare me kahan se pata laga?' }).waitFor();
      await page.getByRole('button', { name: 'Dost ne bataya' }).click();
      await page.getByRole('status').filter({ hasText: 'Save ho raha hai…' }).waitFor();
      await page.locator('[data-testid="option-spinner"]').waitFor();
      await snap(page, 'onboarding-saving-dark-phone');

      // A second pick and back, while the write waits, change nothing.
      await page.getByRole('button', { name: 'Google pe search karke' }).click({ force: true });
      assert.equal(await page.getByRole('button', { name: 'Peeche' }).isDisabled(), true);
      // Only the state of the screen afterwards matters, so a navigation that fails or times out
      // is ignored here.
      await page.goBack().catch(() => undefined);
      // Reads the pressed options after both attempts: the first pick must be the only one left.
      const pressed = await page.locator('.option[aria-pressed="true"] .option-title').allTextContents();
      assert.deepEqual(pressed, ['Dost ne bataya']);

      // This wait has to outlast the 8 s limit, since the write is given up only then and the
      // fallback used.
      await waitForScreen(page, 'auth');
      const stored = await page.evaluate(() => localStorage.getItem('milvaro:meta:profile'));
      assert.ok(stored, 'the profile went to the key-value fallback');
      const profile = JSON.parse(stored) as { discovery: string; monthlyBudgetPaise: number };
      assert.equal(profile.discovery, 'dost');
      // The choice above ₹35,000 is stored as one figure: 5,000,000 paise, or ₹50,000.
      assert.equal(profile.monthlyBudgetPaise, 5_000_000);
    } finally {
      await journey.close();
    }
  });

  void it('cuts a name by graphemes and takes no name without a visible character', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?step=1`);
      const input = page.getByPlaceholder('Tumhara naam');
      const next = page.getByRole('button', { name: 'Aage badho' });
      // Plain spaces, zero-width spaces, and a mix of joiner, byte order mark and word joiner.
      // JavaScript's trim leaves U+200B, U+200D and U+2060 in place, so trimming alone would take
      // the last two for names.
      for (const invisible of ['     ', '\u200b\u200b\u200b', '\u200d\ufeff\u2060']) {
        await input.fill(invisible);
        assert.equal(await next.isDisabled(), true, JSON.stringify(invisible));
      }
      await input.fill('');
      await input.pressSequentially('a'.repeat(20));
      // Inserts the whole emoji in one go at the caret, as a paste would. The field already holds
      // 20 characters, so the emoji must be refused entirely and not leave a fragment of itself.
      await page.evaluate((text) => document.execCommand('insertText', false, text), family);
      assert.equal(await input.inputValue(), 'a'.repeat(20));
      // Six visible characters but a length of 16; the family must come through in one piece.
      await input.fill(`Ravi ${family}`);
      assert.equal(await input.inputValue(), `Ravi ${family}`);
    } finally {
      await journey.close();
    }
  });

  void it('lets a keyboard user through: "Aage badho" on the welcome, focus on each new step, a named progress bar', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
      await page.keyboard.press('Tab');
      assert.equal(await focusedTag(page), 'BUTTON:Aage badho');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Naam kya hai tumhara?' }).waitFor();
      // The heading has the focus first, so that the new step is announced, and the input receives
      // it later. This check therefore comes before the wait for INPUT.
      assert.equal(await focusedTag(page), 'H1:Naam kya hai tumhara?');
      await page.getByRole('progressbar', { name: 'Sawaal 1 / 6' }).waitFor();
      await page.getByPlaceholder('Tumhara naam').waitFor();
      // Keys typed before the focus has moved into the field would go to the heading and be lost.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.type('Kavro');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
      assert.equal(await focusedTag(page), 'H1:Aap kya karte ho?');
      await page.getByRole('progressbar', { name: 'Sawaal 2 / 6' }).waitFor();
      // From the heading, Tab reaches the options in order; Enter answers.
      await page.keyboard.press('Tab');
      assert.match(await focusedTag(page), /^BUTTON:.*Student hoon/);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Baat kaise karun?' }).waitFor();
      assert.equal(await focusedTag(page), 'H1:Baat kaise karun?');
      await page.getByRole('button', { name: 'Peeche' }).click();
      await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
      // Going back puts the focus on the heading too, and not on the option that was chosen
      // before.
      assert.equal(await focusedTag(page), 'H1:Aap kya karte ho?');
    } finally {
      await journey.close();
    }
  });

  // Two kinds of damage. In the first the fields exist with wrong types, and the app goes on to
  // sign-in with a greeting that leaves the name out. The second has no fields at all, and the
  // questions are asked.
  for (const { stored, shows } of [
    { stored: '{"name":{"x":1},"work":7}', shows: 'Sab taiyar hai.' },
    { stored: '{}', shows: 'Naam kya hai tumhara?' },
  ]) {
    void it(`reads a stored profile ${stored} as outside input instead of crashing on it`, async () => {
      const journey = await openJourney();
      const { page } = journey;
      try {
        // A profile left in the key-value store by another version, or edited by hand.
        await page.addInitScript((profile) => {
          // Init scripts run again on every load in the tab. The flag in sessionStorage makes the
          // seeding happen once, so a later load would keep what the app has written.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('milvaro:storage', 'ls');
          localStorage.setItem('milvaro:meta:profile', profile);
        }, stored);
        await page.goto(`${baseUrl}?step=1`);
        await page.getByRole('heading', { name: shows }).waitFor();
        // count does not wait, so it is read after the expected heading, when the screen has been
        // decided.
        assert.equal(await page.getByText('Kuch gadbad ho gayi').count(), 0);
      } finally {
        await journey.close();
      }
    });
  }
});
