/*
 * Takes a new user from the splash through six questions and the local email sign-in to home, once
 * for each pairing of theme and size. On the way it checks which option is selected before the
 * user picks one, what going back preserves, and the session that is stored. The steps build on
 * each other: the name typed early returns in the sign-in greeting, and the final reload needs
 * both the saved profile and the session.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, desktop, openJourney, phone, snap, waitForScreen } from './support/browser';

after(closeBrowser);

/**
 * Does not wait, and gives an empty list when nothing is selected, so the step's heading must
 * already be on screen.
 */
const selectedTitles = (page: Page) =>
  page.locator('.option[aria-pressed="true"] .option-title').allTextContents();

/**
 * Picking an option moves on without a further button. Waiting for the next heading keeps later
 * reads from seeing the step that is just leaving.
 */
async function pickAndWait(page: Page, title: string, nextHeading: string | RegExp) {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: nextHeading }).waitFor();
}

const runs = [
  { theme: 'dark', size: 'phone', viewport: phone },
  { theme: 'light', size: 'phone', viewport: phone },
  { theme: 'dark', size: 'desktop', viewport: desktop },
  { theme: 'light', size: 'desktop', viewport: desktop },
] as const;

void describe('first start', () => {
  for (const { theme, size, viewport } of runs) {
    void it(`runs onboarding and local sign-in to the home frame (${theme}, ${size})`, async () => {
      const journey = await openJourney({ viewport, colorScheme: theme });
      const { page } = journey;
      const shot = (step: string) => snap(page, `onboarding-${theme}-${size}-${step}`);
      try {
        // Records the order in which screen frames appear.
        await page.addInitScript(`
          window.screensSeen = [];
          new MutationObserver(() => {
            const frame = document.querySelector('[data-screen]');
            const name = frame && frame.getAttribute('data-screen');
            if (name && window.screensSeen[window.screensSeen.length - 1] !== name) window.screensSeen.push(name);
          }).observe(document, { childList: true, subtree: true });
        `);
        await page.goto(baseUrl);
        // The theme must follow the browser's colour scheme, as nothing has been chosen in the app
        // yet.
        assert.equal(await page.getAttribute('html', 'data-theme'), theme);
        await page.getByRole('heading', { name: /Namaste/ }).waitFor();
        const seen = await page.evaluate(() => (window as unknown as { screensSeen: string[] }).screensSeen);
        // The observer skips repeats of the same frame, so this is the list of changes: no other
        // screen, such as home or sign-in, may flash up between the splash and onboarding.
        assert.deepEqual(seen, ['splash', 'onboarding']);
        // 900 ms lets the welcome settle and stays well under the 2.3 s after which it moves on.
        await page.waitForTimeout(900);
        await shot('0-welcome');

        // Doing nothing moves on after 2.3 s.
        await page.getByRole('heading', { name: 'Naam kya hai tumhara?' }).waitFor({ timeout: 4000 });
        // Checked after the heading has appeared, since count does not wait: the first question
        // offers no way back.
        assert.equal(await page.getByRole('button', { name: 'Peeche' }).count(), 0);
        assert.equal(await page.getByRole('button', { name: 'Aage badho' }).isDisabled(), true);
        // The spaces around the name are deliberate: going back later must show Kavro without
        // them.
        await page.getByPlaceholder('Tumhara naam').fill('   Kavro  ');
        await page.waitForTimeout(350);
        await shot('1-name');
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();

        // Selected before any click, so this is the step's default; the defaults of the next three
        // steps are checked the same way.
        assert.deepEqual(await selectedTitles(page), ['Job karta hoon']);
        // Back returns to the name given before.
        await page.getByRole('button', { name: 'Peeche' }).click();
        assert.equal(await page.getByPlaceholder('Tumhara naam').inputValue(), 'Kavro');
        await page.getByRole('button', { name: 'Aage badho' }).click();
        await page.waitForTimeout(400);
        await shot('2-work');
        await pickAndWait(page, 'Student hoon', 'Baat kaise karun?');

        assert.deepEqual(await selectedTitles(page), ['Dost jaisa']);
        await page.waitForTimeout(400);
        await shot('3-tone');
        // This option is already selected, and picking it again must still move on.
        await pickAndWait(page, 'Dost jaisa', 'Tumhe kaise bulaun?');

        assert.deepEqual(await selectedTitles(page), ['Sirf naam se bulao']);
        await page.waitForTimeout(400);
        await shot('4-address');
        await pickAndWait(page, 'Bhai', 'Mahine me kitna kharch hota hai?');

        assert.deepEqual(await selectedTitles(page), ['₹5,000 – ₹15,000']);
        await page.waitForTimeout(400);
        await shot('5-budget');
        await pickAndWait(page, '₹15,000 – ₹35,000', 'Milvaro ke baare me kahan se pata laga?');
        assert.equal(await page.locator('.step-count').textContent(), '6/6');
        await page.waitForTimeout(400);
        await shot('6-discovery');
        await page.getByRole('button', { name: 'Dost ne bataya' }).click();

        await waitForScreen(page, 'auth');
        await page.getByRole('heading', { name: 'Sab taiyar hai, Kavro.' }).waitFor();
        await page.waitForTimeout(300);
        await shot('7-signin-email');
        // Capital letters on purpose: the session below must hold the address in lower case.
        await page.getByLabel('Email').fill('Kavro@Example.com');
        await page.getByRole('button', { name: 'Code bhejo' }).click();
        const note = page.getByTestId('dev-code-note');
        await note.waitFor();
        // Local sign-in shows its code on the page, so the test reads it there and needs no
        // mailbox.
        const code = await note.locator('b').textContent();
        assert.match(code ?? '', /^\d{6}$/);
        await page.waitForTimeout(400);
        await shot('8-signin-code');

        // Typed key by key with no button pressed afterwards: the sixth digit alone must submit
        // the code.
        await page.getByLabel('Code').pressSequentially(code!);
        await waitForScreen(page, 'home');
        const stored = await page.evaluate(() => localStorage.getItem('milvaro-session'));
        assert.ok(stored);
        // The creation time differs on each run, so it is replaced by a fixed word. The other
        // fields are compared exactly, and an extra field in the session would fail too.
        assert.deepEqual(
          { ...(JSON.parse(stored) as Record<string, unknown>), createdAt: 'set' },
          { email: 'kavro@example.com', provider: 'local', createdAt: 'set' },
        );

        // The profile is kept: the next launch goes straight to home.
        await page.reload();
        await waitForScreen(page, 'home');
      } finally {
        await journey.close();
      }
    });
  }
});
