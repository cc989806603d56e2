/*
 * Drives a real browser to each screen and sheet listed in a table and checks it for
 * accessibility, once in the dark theme and once in the light. A table entry pairs a name with a
 * function that takes a fresh page to that state and returns when something belonging to it is
 * visible. The loop at the end turns each theme and place into a test with its own journey: open
 * the place, let it settle, run the axe check, then in the dark theme also go over the tab stops.
 * No state passes between tests, so an opener has to do its own seeding and navigation.
 */
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { baseUrl, closeBrowser, onboardQuickly, openJourney, waitForScreen } from './support/browser';
import { expectSoundTabStops } from './support/focusRing';
import { historyLedger, historyNow } from './support/historyFixtures';
import { seedDevice } from './support/seed';

// Registered at the top level, so it runs once after the last test here; a test closes just its
// own journey.
after(closeBrowser);

/**
 * Reaches states through an event the app listens for instead of a control on the screen. The
 * promise settles when the event has been dispatched, not when its effect is drawn, so callers
 * wait for the resulting dialog or heading themselves.
 */
const probe = (page: Page, action: string) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail })), action);

/**
 * Shared start for the places that build on the demo home. It also waits for the compose button,
 * because several callers click something on this screen straight away.
 */
async function openDemoHome(page: Page): Promise<void> {
  await page.goto(`${baseUrl}?demo`);
  await waitForScreen(page, 'home');
  await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).waitFor();
}

/**
 * Goes directly to the trip by its id in the query. The heading holds the trip's own name, so
 * seeing it means the trip's data is drawn and not just an empty frame.
 */
async function openDemoTrip(page: Page): Promise<void> {
  await page.goto(`${baseUrl}?demo&route=trip&trip=trip_demo`);
  await page.getByRole('heading', { name: '🏖️ Goa' }).waitFor();
}

/** Each place a person can reach, and how to get there from a fresh profile. */
const places: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'onboarding welcome',
    open: async (page) => {
      await page.goto(baseUrl);
      await page.getByRole('heading', { name: /Namaste/ }).waitFor();
    },
  },
  ...[
    'Naam kya hai tumhara?',
    'Aap kya karte ho?',
    'Baat kaise karun?',
    'Tumhe kaise bulaun?',
    'Mahine me kitna kharch hota hai?',
    'Milvaro ke baare me kahan se pata laga?',
  ].map((heading, index) => ({
    name: `onboarding step ${index + 1}`,
    // The list counts from 0 and the query from 1: the first heading, at index 0, belongs to
    // `?step=1`. Going by the query spares answering the earlier questions, so a broken step fails
    // its own test alone.
    open: async (page: Page) => {
      await page.goto(`${baseUrl}?step=${index + 1}`);
      await page.getByRole('heading', { name: heading }).waitFor();
    },
  })),
  {
    name: 'sign-in email step',
    open: async (page) => {
      await onboardQuickly(page);
    },
  },
  {
    name: 'sign-in code step',
    // Carries on from the email step, where quick onboarding ends. The wait is for the note with
    // the code, which appears after the request for one has been answered.
    open: async (page) => {
      await onboardQuickly(page);
      await page.getByLabel('Email').fill('tesun@example.in');
      await page.getByRole('button', { name: 'Code bhejo' }).click();
      await page.getByTestId('dev-code-note').waitFor();
    },
  },
  {
    name: 'review inbox, demo cards',
    open: async (page) => {
      await page.goto(`${baseUrl}?demo&route=review`);
      await page.getByTestId('inbox-card').first().waitFor();
    },
  },
  {
    name: 'review inbox, empty with the tester open',
    // Seeding without records gives a device that is past onboarding but has nothing to review;
    // the tester's text field is then opened so that its label is checked too.
    open: async (page) => {
      await seedDevice(page);
      await page.goto(`${baseUrl}?route=review`);
      await page.getByRole('button', { name: 'Notification test karo' }).click();
      await page.getByLabel('Notification ka text').waitFor();
    },
  },
  {
    name: 'review inbox, a card in the edit sheet',
    open: async (page) => {
      await page.goto(`${baseUrl}?demo&route=review`);
      await page.getByText('Blinkit', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Theek karke add karo' }).waitFor();
    },
  },
  ...[
    { name: 'history, this month with its warnings', then: () => Promise.resolve() },
    {
      name: 'history, a past month',
      // These steps run after the month's total is visible, so the control they click already
      // exists. This one and the category filter wait for nothing afterwards and rely on the
      // settling pause in the test.
      then: (page: Page) => page.getByRole('button', { name: 'Pichhla mahina' }).click(),
    },
    {
      name: 'history, filtered by a category',
      then: (page: Page) => page.locator('.history-bar[data-category="food"]').click(),
    },
    {
      name: 'history, a row in the edit sheet',
      then: async (page: Page) => {
        await page.getByRole('button', { name: /Behrouz Biryani/ }).click();
        await page.getByRole('dialog', { name: 'Entry theek karo' }).waitFor();
      },
    },
  ].map(({ name, then }) => ({
    name,
    // The clock has to be fixed before the navigation: the app works out the current month while
    // loading, and with the real date the seeded entries would fall in some past month.
    open: async (page: Page) => {
      // The ledger's own month: its pace goes over the budget, so both warnings show.
      await page.clock.setFixedTime(historyNow);
      await seedDevice(page, { entries: historyLedger });
      await page.goto(`${baseUrl}?route=history`);
      await page.getByTestId('month-total').waitFor();
      await then(page);
    },
  })),
  {
    name: 'home, empty',
    // Without the seeding, the same address would open the onboarding welcome instead of home.
    open: async (page) => {
      await seedDevice(page);
      await page.goto(baseUrl);
      await waitForScreen(page, 'home');
      await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).waitFor();
    },
  },
  {
    name: 'home, demo',
    open: async (page) => {
      await openDemoHome(page);
    },
  },
  ...[
    ['compose with drafts', 'chai bees, auto saath', '2 kharcha mila'],
    ['compose with an answer', 'is mahine kitna gaya', 'Jawab'],
    ['compose with the calculator card', '1200 ÷ 4', '= ₹300'],
  ].map(([name, line, shown]) => ({
    name: name!,
    // Types the line and waits for the exact text that proves how it was understood: `1200 ÷ 4`
    // must show `= ₹300`, while the line with two expenses must show that 2 were found. The
    // assertions on the tuple's members are there because destructuring an array of strings may
    // give undefined to the compiler.
    open: async (page: Page) => {
      await openDemoHome(page);
      await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).click();
      const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
      await sheet.waitFor();
      await sheet.getByLabel('Likho ya poocho').fill(line!);
      await sheet.getByText(shown!, { exact: true }).first().waitFor();
    },
  })),
  // Every accent, in both themes, on the screen that shows it most.
  ...['kesari', 'pudina', 'genda', 'jamun'].map((accent) => ({
    name: `home, demo, accent ${accent}`,
    // Local storage belongs to an origin, so the page has to be on the app's address before the
    // accent can be written. The reload then starts the app with the accent already stored;
    // without it the colours on screen could still be the previous ones.
    open: async (page: Page) => {
      await openDemoHome(page);
      await page.evaluate((id) => localStorage.setItem('milvaro-accent', id), accent);
      await page.reload();
      await waitForScreen(page, 'home');
      await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).waitFor();
    },
  })),
  {
    name: 'edit sheet',
    // The search is limited to the home list and takes the first match, since a title may occur
    // more than once and a strict locator would then refuse to click.
    open: async (page) => {
      await openDemoHome(page);
      await page.locator('.home-list').getByText('Zomato', { exact: true }).first().click();
      await page.getByRole('dialog', { name: 'Entry theek karo' }).waitFor();
    },
  },
  {
    name: 'calculator sheet',
    open: async (page) => {
      await openDemoHome(page);
      await probe(page, 'calculator');
      await page.getByRole('dialog', { name: 'Calculator' }).waitFor();
    },
  },
  {
    name: 'settings sheet',
    open: async (page) => {
      await openDemoHome(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
    },
  },
  {
    name: 'trips list',
    open: async (page) => {
      await page.goto(`${baseUrl}?demo&route=trips`);
      await page.getByRole('heading', { name: '1 trip' }).waitFor();
    },
  },
  ...(['Kharche', 'Hisaab'] as const).map((tab) => ({
    name: `a trip, tab ${tab}`,
    // The panel has no element of its own named here to wait for, so a short fixed pause stands
    // in.
    open: async (page: Page) => {
      await openDemoTrip(page);
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(200);
    },
  })),
  {
    name: 'new trip sheet',
    open: async (page) => {
      await page.goto(`${baseUrl}?demo&route=trips`);
      await page.getByRole('button', { name: 'Naya trip' }).click();
      await page.getByRole('dialog', { name: 'Naya trip' }).waitFor();
    },
  },
  {
    name: 'trip expense sheet',
    open: async (page) => {
      await openDemoTrip(page);
      await page.getByRole('button', { name: 'Kharcha add karo' }).click();
      await page.getByRole('dialog', { name: 'Kharcha add karo' }).waitFor();
    },
  },
  {
    name: 'history',
    open: async (page) => {
      await page.goto(`${baseUrl}?demo&route=history`);
      await page.getByRole('heading', { name: 'Poora hisaab' }).waitFor();
    },
  },
  {
    name: 'crash screen',
    // Home must be up before the event is sent: an event dispatched while nothing listens is
    // simply lost, and the wait for the crash heading would run out.
    open: async (page) => {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await probe(page, 'crash');
      await page.getByRole('heading', { name: 'Kuch gadbad ho gayi' }).waitFor();
    },
  },
];

// Each place gets a separate test per theme, so one failing screen does not hide the others. The
// `void` marks the promises from `describe` and `it` as deliberately not awaited; the runner keeps
// track of them.
void describe('accessibility (axe, WCAG 2.1 A and AA)', () => {
  for (const theme of ['dark', 'light'] as const) {
    for (const place of places) {
      void it(`${place.name} (${theme})`, async () => {
        const journey = await openJourney({ colorScheme: theme, reducedMotion: 'reduce' });
        try {
          await place.open(journey.page);
          // Lets entrance transitions settle so colours are read as shown.
          await journey.page.waitForTimeout(400);
          // The label names place and theme, so a failure can be told apart from the same place in
          // the other theme.
          await expectAccessible(journey.page, `${place.name} (${theme})`);
          // The stops and their rings are alike in both themes; one pass over every stop is enough.
          if (theme === 'dark') await expectSoundTabStops(journey.page, place.name);
        } finally {
          // Runs on failure too, so a place that never opened does not leave its page behind for
          // the following tests.
          await journey.close();
        }
      });
    }
  }
});
