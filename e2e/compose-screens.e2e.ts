// Screenshots of every state of the compose, calculator and edit sheets, in both themes on a phone and
// a desktop, saved under e2e/screenshots/ to be looked at; the checks here only make sure each state is up.
import { after, describe, it } from 'node:test';
import { closeBrowser, desktop, openJourney, phone, snap } from './support/browser';
import { openCompose, probe, readyHome, scriptSpeech, type SpeechStep } from './support/compose';

// The four tests share one browser, which is closed once after the last of them.
after(closeBrowser);

/**
 * One test is registered per row. The const assertion keeps the themes as literal types, so they
 * fit the colour scheme option.
 */
const combos = [
  { theme: 'dark', size: 'phone', viewport: phone },
  { theme: 'light', size: 'phone', viewport: phone },
  { theme: 'dark', size: 'desktop', viewport: desktop },
  { theme: 'light', size: 'desktop', viewport: desktop },
] as const;

/**
 * Five expenses with long words and spoken amounts, to show how the draft list and the text box
 * cope with wrapping.
 */
const longLine =
  'subah chai bees, dopahar khana assi, shaam ko Chhatrapati Shivaji Terminus tak auto saath, raat ko sabzi ek sau chalis aur kiraya pachees hazaar';

void describe('compose screenshots', () => {
  for (const { theme, size, viewport } of combos) {
    // Walks one page through the states in sequence, so each step starts from what the one before
    // left behind. Moving a step means checking that the sheet it needs is still open or closed.
    void it(`every state, ${theme} ${size}`, async () => {
      const journey = await openJourney({ colorScheme: theme, viewport, reducedMotion: 'reduce' });
      const { page } = journey;
      // The name carries state, theme and size, as in compose-drafts-dark-phone, so the four runs
      // don't overwrite each other.
      const shot = (state: string) => snap(page, `compose-${state}-${theme}-${size}`);
      // Swaps the recogniser's script on the page that is already loaded. It has to be called
      // before the mic button is pressed, as listening starts with that press.
      const setScript = (steps: SpeechStep[]) =>
        page.evaluate((script) => Object.assign(window, { speechScript: script }), steps);
      try {
        await scriptSpeech(page, []);
        await readyHome(page);
        await shot('home');

        const sheet = await openCompose(page);
        const box = sheet.getByLabel('Likho ya poocho');
        await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
        await shot('typing-empty');
        await box.fill('chai bees, auto saath');
        // Taken straight after the fill with no wait, to catch the moment before the drafts
        // arrive. A wait here would lose that state.
        await shot('shimmer');
        await sheet.getByText('2 kharcha mila').waitFor();
        await shot('drafts');

        await box.fill(longLine);
        await sheet.getByText(/\d kharcha mila/).waitFor();
        // The count from the short line may still match the pattern above, so the picture also
        // waits for the reading note to go.
        await sheet.getByText('Samajh raha hoon…').waitFor({ state: 'detached' });
        await shot('drafts-long');

        await box.fill('chai bees, auto saath');
        await sheet.getByText('2 kharcha mila').waitFor();
        // Writes are made to fail only once the drafts are up. They are healed after the picture
        // so later steps start with working storage.
        await probe(page, 'fail-entry-writes');
        await sheet.getByRole('button', { name: '2 entries add karo · ₹80' }).click();
        await sheet.getByRole('alert').waitFor();
        await shot('save-failed');
        await probe(page, 'heal-entry-writes');

        await box.fill('is mahine kitna gaya');
        await sheet.getByText('Jawab').waitFor();
        await shot('answer');

        await box.fill('1200 ÷ 4');
        await sheet.getByText('= ₹300').waitFor();
        await shot('calc-card');

        await box.fill('hum 4 dost goa ja rahe hain budget 20000');
        await sheet.getByRole('button', { name: 'Haan, trip bana do' }).waitFor();
        await shot('trip-card');

        await sheet.getByRole('button', { name: 'Rehne do' }).click();
        // The voice step reopens a dialog through the same locator, so the old one must be gone or
        // its contents could satisfy the next waits.
        await sheet.waitFor({ state: 'detached' });

        // The script has no end step, so the recogniser keeps listening while the drafts show and
        // the picture is taken.
        await setScript([{ results: ['chai bees, auto saath aur sabzi ek sau chalis'] }]);
        await page.getByRole('button', { name: 'Bol ke add karo' }).click();
        await sheet.getByText('Sun raha hoon… ek saath sab bol do').waitFor();
        await sheet.getByTestId('voice-text').waitFor();
        await sheet.getByText('3 kharcha mila').waitFor();
        await shot('voice-listening');
        await sheet.getByRole('button', { name: 'Rehne do' }).click();
        await sheet.waitFor({ state: 'detached' });

        await setScript([{ error: 'no-speech' }, { end: true }]);
        await page.getByRole('button', { name: 'Bol ke add karo' }).click();
        await sheet.getByText('Sunai nahi diya. Dobara try karo ya likh do.').waitFor();
        // Gives the switch from voice to typing a moment to finish after the note appears.
        await page.waitForTimeout(250);
        await shot('voice-note');
        await sheet.getByRole('button', { name: 'Band karo' }).click();
        await sheet.waitFor({ state: 'detached' });

        await probe(page, 'calculator');
        const calc = page.getByRole('dialog', { name: 'Calculator' });
        await calc.getByLabel('Hisaab').fill('1,200 ÷ 4');
        await calc.getByText('= ₹300').waitFor();
        await shot('calculator');
        // The missing closing bracket brings up the error text in place of a result.
        await calc.getByLabel('Hisaab').fill('(2 + 3');
        await calc.getByText('bracket theek nahi').waitFor();
        await shot('calculator-error');
        await calc.getByRole('button', { name: 'Band karo' }).click();

        await probe(page, 'edit');
        const edit = page.getByRole('dialog', { name: 'Entry theek karo' });
        // The hint appears only after another category is picked, so the click comes before the
        // wait.
        await edit.getByRole('button', { name: 'Aana-jaana' }).click();
        await edit.getByTestId('edit-hint').waitFor();
        await shot('edit-hint');
      } finally {
        await journey.close();
      }
    });
  }
});
