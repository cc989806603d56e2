/*
 * Puts the sign-in steps through bad input and awkward conditions: malformed addresses, pasted
 * codes, a reload halfway, storage that refuses writes and a name that reverses text direction.
 * The tests go through onboarding first and then act on the email or code step. No mail is read:
 * the code comes from a note the page itself shows.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, onboardQuickly, openJourney, waitForScreen } from './support/browser';

after(closeBrowser);

// The settings area is full: every write to localStorage fails as a full device's does.
const fullSettings = `
  const realSetItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return realSetItem.call(this, key, value);
  };
`;

/**
 * Submits the email and returns the code from the bold part of the note. The note's arrival also
 * tells the caller that the code step is open. Should the bold element have no text, the result is
 * an empty string.
 */
async function sendCode(page: Page, email: string): Promise<string> {
  await page.getByLabel('Email').fill(email);
  await page.keyboard.press('Enter');
  const note = page.getByTestId('dev-code-note');
  await note.waitFor();
  return (await note.locator('b').textContent()) ?? '';
}

void describe('sign-in, the hard way', () => {
  void it('answers malformed addresses itself and sends one in another script as typed', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await onboardQuickly(page);
      const email = page.getByLabel('Email');
      for (const typed of ['abc', 'ravi@gmail,com', 'a b@c.co', 'ravi@gmail..com']) {
        await email.fill(typed);
        await page.keyboard.press('Enter');
        await page.getByRole('alert').filter({ hasText: 'Email theek se likho' }).waitFor({ timeout: 2000 });
        // The browser's own (English) check never speaks.
        assert.equal(await email.evaluate((input: HTMLInputElement) => input.validationMessage), '', typed);
      }
      const long = `${'a'.repeat(300)}@gmail.com`;
      await email.fill(long);
      assert.equal((await email.inputValue()).length, 254);

      await sendCode(page, 'अमित@gmail.com');
      assert.equal(await page.locator('.signin-text').textContent(), 'अमित@gmail.com ke liye');
    } finally {
      await journey.close();
    }
  });

  void it('in local mode promises only what holds, counts the resend down, and keeps every pasted digit', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await onboardQuickly(page);
      const text = (await page.locator('.signin-text').textContent()) ?? '';
      assert.doesNotMatch(text, /data wapas mil jayega/);
      assert.match(text, /sirf is phone me/);

      const code = await sendCode(page, 'tesun@example.in');
      // Nothing was mailed in local mode, so the screen must not claim that a code was sent.
      assert.equal(await page.getByText(/pe bheja hai/).count(), 0);
      const resend = page.getByRole('button', { name: /^Code dobara bhejo/ });
      // The countdown starts at 20, and a second may already have passed when the text is read, so
      // 19 is accepted too.
      assert.match((await resend.textContent()) ?? '', /^Code dobara bhejo \((20|19)s\)$/);
      await page.waitForTimeout(2100);
      const later = Number(/\((\d+)s\)/.exec((await resend.textContent()) ?? '')?.[1]);
      // After 2.1 seconds a start of 20 or 19 leaves 18 to 16, with room for a tick near the edge.
      // If the label had no number, later would be NaN, both comparisons would be false and the
      // test would fail.
      assert.ok(later <= 18 && later >= 16, `counted down to ${later}`);
      assert.equal(await resend.isDisabled(), true);

      // A pasted code with a space or a leading space fills all six boxes (and, wrong, is checked).
      const input = page.getByLabel('Code');
      // Each of these has seven characters but six digits. If the space took up a place, a digit
      // would be lost; the wrong-code alert shows that a full code was checked.
      for (const pasted of ['111 111', ' 111111']) {
        await input.fill(pasted);
        await page.getByRole('alert').filter({ hasText: 'Code galat hai' }).waitFor();
      }
      // The right code goes in with a hyphen after its third digit, as 123-456 would be, and must
      // sign in without a press of any button.
      await input.fill(`${code.slice(0, 3)}-${code.slice(3)}`);
      await waitForScreen(page, 'home');
    } finally {
      await journey.close();
    }
  });

  void it('a reload on the code step comes back to it with the email, and the shown code still signs in', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await onboardQuickly(page);
      const code = await sendCode(page, 'Tesun@Example.in');
      await page.reload();
      await waitForScreen(page, 'auth');
      await page.getByRole('heading', { name: '6 akshar ka code' }).waitFor();
      assert.equal(await page.locator('.signin-text').textContent(), 'Tesun@Example.in ke liye');
      // The reload must bring back the same code, not issue another, or the one the user has
      // already seen would stop working.
      assert.equal(await page.getByTestId('dev-code-note').locator('b').textContent(), code);
      await page.getByLabel('Code').pressSequentially(code);
      await waitForScreen(page, 'home');
      const stored = await page.evaluate(() => localStorage.getItem('milvaro-session'));
      const session = JSON.parse(stored ?? '{}') as { email?: string };
      // The screen repeats the address as it was typed, but the session stores it in lower case.
      assert.equal(session.email, 'tesun@example.in');
    } finally {
      await journey.close();
    }
  });

  void it('says once when a full device cannot keep the skip, then goes on', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // An init script runs before the page's own scripts in every document loaded afterwards, so
      // it has to be added before onboarding opens the app. From then on each localStorage write
      // throws, while sessionStorage still works.
      await page.addInitScript(fullSettings);
      await onboardQuickly(page);
      await page.getByRole('button', { name: 'Abhi nahi — bina account ke chalao' }).click();
      await page.getByRole('heading', { name: 'Ye choice yaad nahi reh payegi' }).waitFor();
      await page.getByRole('button', { name: 'Theek hai, aage chalo' }).click();
      await waitForScreen(page, 'home');
    } finally {
      await journey.close();
    }
  });

  void it('keeps a right-to-left or overriding name inside its own box in the heading', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      // U+202E makes the text after it run right to left. Without isolation it would also reorder
      // the rest of the heading.
      await onboardQuickly(page, '\u202eRavi');
      const heading = page.getByRole('heading');
      assert.equal(await heading.locator('bdi').textContent(), '\u202eRavi');
      // The full stop after the name stays where the sentence puts it: at the right end.
      const [name, whole] = await heading.evaluate((h) => {
        const bdi = h.querySelector('bdi')!.getBoundingClientRect();
        // The range covers just the first character after the name, because a text node has no box
        // of its own to measure.
        const range = document.createRange();
        range.setStart(h.lastChild!, 0);
        range.setEnd(h.lastChild!, 1);
        return [bdi.right, range.getBoundingClientRect().left];
      });
      // The point must begin where the name's box ends or further right; one pixel of overlap is
      // allowed.
      assert.ok(whole >= name - 1, `the point at ${whole} stands after the name ending at ${name}`);
    } finally {
      await journey.close();
    }
  });
});
