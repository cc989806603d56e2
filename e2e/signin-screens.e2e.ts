/*
 * Walks through sign-in once for each combination of size and theme and captures every state on
 * the way, from the empty email field to the notice about a skip that cannot be kept. Positions
 * measured in onboarding serve as the yardstick, so the label and back button must not jump
 * between the two flows. Afterwards each unusual name gets a journey of its own for one more
 * picture of the heading.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, closeBrowser, onboardQuickly, openJourney, waitForScreen } from './support/browser';
import { look, looks, overflowDown, topOf } from './support/looks';

after(closeBrowser);

/**
 * Only the write of the skip flag fails here; everything else is stored as usual, so the rest of
 * the flow behaves normally until the skip.
 */
const fullSettings = `
  const realSetItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage && key === 'milvaro-auth-skipped') throw new DOMException('full', 'QuotaExceededError');
    return realSetItem.call(this, key, value);
  };
`;

void describe('sign-in, looked at', () => {
  for (const { viewport, theme, tag } of looks) {
    void it(`both steps in every state, and the skip that is not kept (${tag})`, async () => {
      const journey = await openJourney({ viewport, colorScheme: theme });
      const { page } = journey;
      const shot = (name: string) => look(page, `signin-${tag}-${name}`);
      try {
        await page.addInitScript(fullSettings);
        // Where onboarding puts its back button and first label.
        await page.goto(`${baseUrl}?step=2`);
        await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
        // Both heights are taken before sign-in opens and later compared for equality, so even a
        // small shift fails.
        const labelTop = await topOf(page, '.step-label');
        const backTop = await topOf(page, '.step-header .icon-button');

        await onboardQuickly(page, 'Venkataraghavan Subraman');
        await page.waitForTimeout(400);
        await shot('1-email');
        assert.equal(await topOf(page, '.signin-label'), labelTop, 'email step: label height');
        assert.equal(await overflowDown(page), 0, 'the email step fits');
        const email = page.getByLabel('Email');
        await email.fill('ravi@gmail..com');
        await page.keyboard.press('Enter');
        await page.getByRole('alert').waitFor();
        await page.waitForTimeout(300);
        await shot('2-email-error');
        await email.fill('venkataraghavan.subramanian@example.co.in');
        await page.keyboard.press('Enter');
        // This state lasts only until the code note appears, so it must be caught and captured
        // before the note is awaited.
        await page.getByRole('button', { name: 'Bhej raha hoon…' }).waitFor();
        await shot('3-email-sending');

        const note = page.getByTestId('dev-code-note');
        await note.waitFor();
        const code = (await note.locator('b').textContent()) ?? '';
        await page.waitForTimeout(400);
        await shot('4-code');
        assert.equal(await topOf(page, '.signin-label'), labelTop, 'code step: label height');
        assert.equal(
          await topOf(page, '.flow-header .icon-button'),
          backTop,
          'code step: back button height',
        );
        const input = page.getByLabel('Code');
        // Two digits leave the code unfinished, which holds the typing state still for a picture.
        // The next four complete 123456, and the sixth digit starts the check by itself.
        await input.pressSequentially('12');
        await shot('5-code-typing');
        await input.pressSequentially('3456');
        await page.getByText('Jaanch raha hoon…').waitFor();
        await shot('6-code-checking');
        await page.getByRole('alert').filter({ hasText: 'Code galat hai' }).waitFor();
        await shot('7-code-wrong');
        // Had the issued code been 123456, the digits typed above would have been right and the
        // wrong-code state could not be shown.
        assert.notEqual(code, '123456');

        await page.getByRole('button', { name: 'Bina account ke chalao' }).click();
        await page.getByRole('heading', { name: 'Ye choice yaad nahi reh payegi' }).waitFor();
        await shot('8-skip-not-kept');
        await page.getByRole('button', { name: 'Theek hai, aage chalo' }).click();
        await waitForScreen(page, 'home');
      } finally {
        await journey.close();
      }

      // Names of other shapes in the heading.
      for (const [name, label] of [
        ['\u202eRavi', 'override'],
        ['अमित 👨‍👩‍👧‍👦', 'devanagari-family'],
        ['\u200b\u200b', 'invisible'],
      ] as const) {
        // A new journey has empty storage, so the name and the session of the previous one cannot
        // show up in this picture.
        const other = await openJourney({ viewport, colorScheme: theme });
        try {
          if (label === 'invisible') {
            // The name step takes no such name, so it comes from a profile stored by an earlier version.
            await other.page.goto(`${baseUrl}?step=6`);
            // Answering this last question ends onboarding without passing the name step.
            await other.page.getByRole('button', { name: 'Kahin aur se' }).click();
            await waitForScreen(other.page, 'auth');
          } else {
            await onboardQuickly(other.page, name);
          }
          await other.page.waitForTimeout(400);
          await look(other.page, `signin-${tag}-9-name-${label}`);
        } finally {
          await other.close();
        }
      }
    });
  }
});
