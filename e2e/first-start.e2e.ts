/*
 * Tests the greeting that arrives already drawn in the served page, and the moment the app takes
 * it over. Stalling the request for the app's script opens a gap in which a test can inspect, tap
 * or photograph the page alone; releasing it lets the app start. The sign of the takeover is that
 * no element carries `data-first-start` any more. Holds, init scripts and request listeners are
 * set up before navigating, because they would miss a page that has already loaded.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  answerOnboarding,
  baseUrl,
  closeBrowser,
  desktop,
  openJourney,
  phone,
  snap,
} from './support/browser';

after(closeBrowser);

/** Holds back the app's code until `release` is called, so the page is seen as it is before the app runs. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise's executor runs at once, so this placeholder has been replaced by the real resolver
  // before the function returns.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The pattern ignores the changing part of the file name and stops just the app's own script;
  // the document, fonts and other assets load normally. Once released, the promise stays resolved,
  // so later requests for the script pass straight through.
  await page.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Meaningful only after the page has been parsed: on a blank document the marker is missing as
 * well, and this would answer true.
 */
const appHasRun = (page: Page) => page.evaluate(() => document.querySelector('[data-first-start]') === null);

void describe('a first start drawn with the page', () => {
  void it('shows the greeting before the app runs, and the app takes the same nodes over', async () => {
    const { page, close } = await openJourney();
    try {
      const release = await holdAppCode(page);
      // Keeps references to the nodes as the parser made them, while the app's script is still
      // held. They are put on `window` so that a later evaluation in the same page can reach them.
      await page.addInitScript(`
        document.addEventListener('DOMContentLoaded', () => {
          window.pageGreeting = document.querySelector('[data-testid="welcome"]');
          window.pageTitle = document.querySelector('.welcome-title');
        });
      `);
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
      assert.equal(await page.locator('[data-screen="splash"]').count(), 0);
      assert.equal(await appHasRun(page), false);

      release();
      await page.waitForFunction(() => document.querySelector('[data-first-start]') === null);
      // Compares by identity, not by content. An app that drew an identical greeting afresh would
      // look the same but fail here, and the count catches a second greeting placed beside the
      // first.
      const kept = await page.evaluate(() => {
        const seen = window as unknown as { pageGreeting: Element | null; pageTitle: Element | null };
        return {
          greeting:
            seen.pageGreeting !== null &&
            seen.pageGreeting === document.querySelector('[data-testid="welcome"]'),
          title: seen.pageTitle !== null && seen.pageTitle === document.querySelector('.welcome-title'),
          greetings: document.querySelectorAll('[data-testid="welcome"]').length,
        };
      });
      assert.deepEqual(kept, { greeting: true, title: true, greetings: 1 });
      // The app's own timer moves on, counted from when the page drew the greeting.
      await page.getByRole('heading', { name: 'Naam kya hai tumhara?' }).waitFor({ timeout: 4000 });
    } finally {
      await close();
    }
  });

  void it('draws the greeting in its own faces without waiting for a stylesheet', async () => {
    const { page, close } = await openJourney();
    try {
      const release = await holdAppCode(page);
      // Counts the stylesheets loaded through link elements by the time the document is parsed.
      // The number has to be taken inside the page at that event, since one fetched later is
      // allowed and would spoil a count made afterwards.
      await page.addInitScript(`
        document.addEventListener('DOMContentLoaded', () => {
          window.stylesAtParse = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.initiatorType === 'link' && entry.name.endsWith('.css')).length;
        });
      `);
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
      // The faces are read after pending font loads have settled. Quotes around family names are
      // removed, as browsers may report them, and the set drops repeats, for instance one face
      // split over several files.
      const seen = await page.evaluate(async () => {
        await document.fonts.ready;
        const loaded = [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family.replaceAll(/["']/g, '')} ${face.style} ${face.weight}`);
        return {
          stylesAtParse: (window as unknown as { stylesAtParse: number }).stylesAtParse,
          faces: [...new Set(loaded)].sort(),
        };
      });
      assert.equal(seen.stylesAtParse, 0);
      for (const face of [
        'Bricolage Grotesque normal 800',
        'Inter Tight normal 500',
        'Instrument Serif italic 400',
      ])
        assert.ok(seen.faces.includes(face), `${face} among ${seen.faces.join(', ')}`);
      // The app plays no part in the checks above; the held request is let go just before the page
      // closes.
      release();
    } finally {
      await close();
    }
  });

  void it('keeps a tap made before the app could answer, and starts from the name', async () => {
    const { page, close } = await openJourney();
    try {
      const release = await holdAppCode(page);
      await page.goto(baseUrl);
      // The tap lands while no app code exists to handle it, which the next assertion confirms.
      await page.getByRole('heading', { name: /Namaste/ }).click();
      assert.equal(await appHasRun(page), false);
      release();
      // The limit is tighter than the 4000 ms granted when the greeting moves on by its own timer,
      // so the kept tap has to be what brings the next question.
      await page.getByRole('heading', { name: 'Naam kya hai tumhara?' }).waitFor({ timeout: 1500 });
      await page.getByPlaceholder('Tumhara naam').fill('Tesun');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Aap kya karte ho?' }).waitFor();
    } finally {
      await close();
    }
  });

  void it("fetches the assistant's code only once the greeting has moved on, and finishes with it", async () => {
    const { page, close } = await openJourney();
    try {
      const asked: string[] = [];
      // Listening starts before the navigation, so a request made during the very first load is
      // recorded too.
      page.on('request', (request) => asked.push(request.url()));
      const assistant = () => asked.some((url) => /\/assets\/engineCode-[^/]+\.js$/.test(url));
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
      await page.waitForFunction(() => document.querySelector('[data-first-start]') === null);
      // Gives an early fetch time to show itself; asserting right after the takeover could pass
      // merely because the request had not been sent yet.
      await page.waitForTimeout(600);
      assert.equal(assistant(), false);

      await page.getByRole('heading', { name: /Namaste/ }).click();
      await page.getByRole('heading', { name: 'Naam kya hai tumhara?' }).waitFor();
      // Resource entries appear when a fetch has finished, so this waits for the code to have
      // arrived, not just to have been asked for. Onboarding is completed after that.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/assets/engineCode-')),
      );
      await answerOnboarding(page);
      await page.getByRole('heading', { name: 'Sab taiyar hai, Tesun.' }).waitFor();
    } finally {
      await close();
    }
  });

  for (const theme of ['dark', 'light'] as const) {
    for (const [size, viewport] of [
      ['phone', phone],
      ['desktop', desktop],
    ] as const) {
      void it(`looks the same drawn by the page and by the app (${theme}, ${size})`, async () => {
        const { page, close } = await openJourney({ viewport, colorScheme: theme });
        try {
          const release = await holdAppCode(page);
          await page.goto(baseUrl);
          await page.getByRole('heading', { name: /Namaste/ }).waitFor();
          // Past the letters' entrance, before the greeting moves on by itself.
          await page.waitForTimeout(1600);
          await snap(page, `first-start-${theme}-${size}-page`);
          // The box is measured while the app is held and again after it has taken over; equal
          // numbers mean the main area neither moved nor changed size.
          const drawnByPage = await page.locator('main').boundingBox();
          release();
          await page.waitForFunction(() => document.querySelector('[data-first-start]') === null);
          await snap(page, `first-start-${theme}-${size}-app`);
          assert.deepEqual(await page.locator('main').boundingBox(), drawnByPage);
        } finally {
          await close();
        }
      });
    }
  }
});
