/*
 * Walks through onboarding for each entry in looks, taking pictures and measuring that the step
 * label keeps its height from one step to the next and into sign-in. The first journey uses a
 * database that never answers, which keeps the saving state on screen long enough to be captured.
 * A second journey makes both the database and localStorage fail, to reach the message for a
 * failed save.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, closeBrowser, openJourney, waitForScreen } from './support/browser';
import { look, looks, overflowDown, topOf } from './support/looks';

after(closeBrowser);

// No database at all and a full settings area: the answers cannot be stored anywhere.
const nowhereToStore = `
  IDBFactory.prototype.open = function () {
    const request = {};
    setTimeout(() => { request.error = new DOMException('denied', 'UnknownError'); request.onerror && request.onerror(); }, 0);
    return request;
  };
  const realSetItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage) throw new DOMException('full', 'QuotaExceededError');
    return realSetItem.call(this, key, value);
  };
`;
/**
 * The returned object never fires an event, so whatever handlers the app sets on it are not called
 * and the save stays pending until the app gives up.
 */
const hangingDatabase = `IDBFactory.prototype.open = function () { return {}; };`;

/**
 * Order matters: the heading named in next is the question that the following row's title answers.
 * The shot names the step reached after the click, not the one clicked on.
 */
const steps = [
  { title: 'Student hoon', next: 'Baat kaise karun?', shot: '3-tone' },
  { title: 'Dost jaisa', next: 'Tumhe kaise bulaun?', shot: '4-address' },
  { title: 'Bhai', next: 'Mahine me kitna kharch hota hai?', shot: '5-budget' },
  { title: '₹15,000 – ₹35,000', next: 'Milvaro ke baare me kahan se pata laga?', shot: '6-discovery' },
];

void describe('onboarding, looked at', () => {
  for (const { viewport, theme, tag } of looks) {
    void it(`every step, the saving and the failed save (${tag})`, async () => {
      const journey = await openJourney({ viewport, colorScheme: theme });
      const { page } = journey;
      const shot = (name: string) => look(page, `onboarding-${tag}-${name}`);
      try {
        await page.addInitScript(hangingDatabase);
        await page.goto(baseUrl);
        await page.getByRole('heading', { name: /Namaste/ }).waitFor();
        // Long enough for the welcome to settle, yet short of the 2.3 s after which it moves on by
        // itself.
        await page.waitForTimeout(1500);
        await shot('0-welcome');
        assert.equal(await overflowDown(page), 0, 'the welcome fits');
        await page.getByRole('button', { name: 'Aage badho' }).click();

        await page.getByRole('heading', { name: 'Naam kya hai tumhara?' }).waitFor();
        await page.waitForTimeout(450);
        await shot('1-name');
        // The text is 24 characters long, more than the 20 at which the name field is full, so the
        // picture shows the longest name the field will hold.
        await page.getByPlaceholder('Tumhara naam').fill('Venkataraghavan Subraman');
        assert.equal(await page.getByRole('button', { name: 'Aage badho' }).isDisabled(), false);
        await page.waitForTimeout(300);
        await shot('1-name-long');
        await page.keyboard.press('Enter');

        await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
        await page.waitForTimeout(450);
        await shot('2-work');
        // The back button and the label stand where the sign-in steps put theirs.
        const labelTop = await topOf(page, '.step-label');
        // Both heights are taken on the work step and serve as the reference for the steps that
        // follow.
        const backTop = await topOf(page, '.step-header .icon-button');
        for (const { title, next, shot: name } of steps) {
          await page.getByRole('button', { name: title }).click();
          await page.getByRole('heading', { name: next }).waitFor();
          await page.waitForTimeout(450);
          await shot(name);
          // Compared exactly, so a shift of a single pixel between two steps fails, and the
          // message names the step.
          assert.equal(await topOf(page, '.step-label'), labelTop, `${name}: label height`);
        }
        await page.getByRole('button', { name: 'Dost ne bataya' }).click();
        await page.getByRole('status').filter({ hasText: 'Save ho raha hai…' }).waitFor();
        await shot('6-saving');
        await waitForScreen(page, 'auth');
        // Sign-in draws its label with another class, so the common height is not given by shared
        // markup and has to be checked.
        assert.equal(await topOf(page, '.signin-label'), labelTop, 'email step: label height');
        assert.ok(backTop < labelTop);
      } finally {
        await journey.close();
      }

      // A new journey, because the hanging database is already installed in the first one and
      // would keep the save waiting where this case needs it to fail.
      const failing = await openJourney({ viewport, colorScheme: theme });
      try {
        await failing.page.addInitScript(nowhereToStore);
        // Starts at the last question, so that a single click triggers the save.
        await failing.page.goto(`${baseUrl}?step=6`);
        await failing.page.getByRole('button', { name: 'Kahin aur se' }).click();
        await failing.page.getByRole('heading', { name: 'Jawab save nahi ho paye' }).waitFor();
        await look(failing.page, `onboarding-${tag}-7-save-failed`);
      } finally {
        await failing.close();
      }
    });
  }
});
