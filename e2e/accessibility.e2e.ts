import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { baseUrl, closeBrowser, onboardQuickly, openJourney, waitForScreen } from './support/browser';
import { historyLedger, historyNow } from './support/historyFixtures';
import { seedDevice } from './support/seed';

after(closeBrowser);

const probe = (page: Page, action: string) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail })), action);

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
    name: 'crash screen',
    open: async (page) => {
      await page.goto(`${baseUrl}?demo`);
      await waitForScreen(page, 'home');
      await probe(page, 'crash');
      await page.getByRole('heading', { name: 'Kuch gadbad ho gayi' }).waitFor();
    },
  },
];

void describe('accessibility (axe, WCAG 2.1 A and AA)', () => {
  for (const theme of ['dark', 'light'] as const) {
    for (const place of places) {
      void it(`${place.name} (${theme})`, async () => {
        const journey = await openJourney({ colorScheme: theme, reducedMotion: 'reduce' });
        try {
          await place.open(journey.page);
          // Lets entrance transitions settle so colours are read as shown.
          await journey.page.waitForTimeout(400);
          await expectAccessible(journey.page, `${place.name} (${theme})`);
        } finally {
          await journey.close();
        }
      });
    }
  }
});
