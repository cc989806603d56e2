// The heap in Chromium: after the first load of 20,000 stored entries, after every screen and sheet has
// been opened once, and across 20 compose → commit → delete cycles, each read after a full garbage
// collection. A listener, timer or subscription left behind by a cycle shows as growth per cycle in the
// heap and in the page's counts of nodes and event listeners.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { profileDefaults } from '../src/core';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { seedDevice } from '../e2e/support/seed';
import { report, storedBefore } from './harness';
import { makeLedger } from './ledgerFixture';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'memory-build');
/**
 * The first five cycles are warm-up, and growth is averaged over the other fifteen.
 */
const cycles = 20;

await buildApp(outDir);
const { url, server } = await serveBuild(outDir);

const profile = { ...profileDefaults, name: 'Tesun', createdAt: '2026-01-01T00:00:00.000Z' };
/**
 * The ledger ends at the real present, so its newest entries are recent when the app opens. Dates
 * shift between runs, but the amounts and types come from the seed and do not.
 */
const entries = makeLedger(20_000, new Date());
/**
 * openEverything finds this trip by the text "Goa" and opens its expense form and settlement tab,
 * so it has to be stored before the run.
 */
const trip = {
  id: 'trip_bench',
  name: 'Goa',
  emoji: '🏖️',
  members: [
    { id: 'm_tesun', name: 'Tesun' },
    { id: 'm_kavro', name: 'Kavro' },
  ],
  expenses: [],
  createdAt: '2026-01-01T00:00:00.000Z',
};

interface Reading {
  heapMb: number;
  nodes: number;
  listeners: number;
}

/**
 * Garbage is collected before anything is read, so the figures show what is still held and not
 * what is waiting to be freed. The second pass can pick up objects let go during the first. Bytes
 * are divided by 1,048,576 to give MB.
 */
async function read(cdp: CDPSession): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { heapMb: usedSize / 1_048_576, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const home = (page: Page) => page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).waitFor();
/**
 * This returns after the click without waiting for the next screen, so callers wait for home or
 * for the next control themselves.
 */
const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Peeche' }).first().click();
};
/**
 * Waits until both the dialog and its backdrop have left the document. A backdrop still there
 * could cover the next button, and its nodes would be counted in a reading.
 */
const closeSheet = async (page: Page, name: string) => {
  await page.getByRole('dialog', { name }).waitFor();
  await page.waitForTimeout(100);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name }).waitFor({ state: 'detached' });
  await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
};

/**
 * Starts and ends on the home screen. The steps form one path, each relying on the screen the
 * previous one left open, so they can't be reordered freely.
 */
async function openEverything(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).click();
  await page.getByRole('dialog', { name: 'Kharcha ya sawaal' }).waitFor();
  await closeSheet(page, 'Kharcha ya sawaal');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('dialog', { name: 'Settings' }).waitFor();
  await closeSheet(page, 'Settings');
  await page.locator('.home-list li').first().click();
  await page.getByRole('dialog', { name: 'Entry theek karo' }).waitFor();
  await closeSheet(page, 'Entry theek karo');
  await page.getByRole('button', { name: 'Doston ka hisaab' }).click();
  await page.getByRole('button', { name: 'Naya trip' }).click();
  await closeSheet(page, 'Naya trip');
  await page.getByText('Goa', { exact: false }).first().click();
  await page.getByRole('button', { name: 'Kharcha add karo' }).click();
  await closeSheet(page, 'Kharcha add karo');
  await page.getByRole('tab', { name: 'Hisaab' }).click();
  await page.getByRole('button', { name: 'Calculator' }).first().click();
  await closeSheet(page, 'Calculator');
  // Two steps back: from the trip to the list of trips, then to home.
  await back(page);
  await back(page);
  await home(page);
  await page.getByRole('button', { name: /^Sab dekho/ }).click();
  await page.getByRole('heading', { name: 'Poora hisaab' }).waitFor();
  await page.getByRole('button', { name: 'Pichhla mahina' }).click();
  await back(page);
  await home(page);
  // Unlike the clicks above, this loads the document again and reaches the inbox by its route.
  await page.goto(`${url}?route=review`);
  await page.getByRole('button', { name: 'Peeche' }).first().click();
  await home(page);
}

/**
 * Adds one entry and removes it again, so the ledger should not grow from cycle to cycle. The
 * amount changes with n: cycle 0 types "chai 20" and cycle 19 "chai 39". The button is looked up
 * by that amount, so the cycle goes on only if the sentence was read correctly.
 */
async function cycle(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).click();
  const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
  await sheet.waitFor();
  const amount = 20 + n;
  await sheet.getByLabel('Likho ya poocho').fill(`chai ${amount}`);
  await sheet.getByRole('button', { name: `1 entry add karo · ₹${amount}` }).click();
  await sheet.waitFor({ state: 'detached' });
  // Takes the top row to be the entry just added. This holds while home lists the newest first;
  // otherwise a seeded entry would be deleted instead.
  await page.locator('.home-list li').first().click();
  const edit = page.getByRole('dialog', { name: 'Entry theek karo' });
  await edit.getByRole('button', { name: 'Ye entry hata do' }).click();
  await edit.waitFor({ state: 'detached' });
  await page.getByText(`Chai`, { exact: false }).first().waitFor();
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Seeding comes before the page is opened, so the first load already finds the 20,000 entries.
  await seedDevice(page, { profile, entries, trips: [trip], settings: storedBefore }, url);
  await page.goto(url);
  await home(page);
  const cdp = await context.newCDPSession(page);
  const loaded = await read(cdp);
  await openEverything(page);
  const opened = await read(cdp);
  // Whatever the first few cycles load or cache once is in the heap before the `warm` reading, so
  // it does not count as growth.
  for (let i = 0; i < 5; i += 1) await cycle(page, i);
  const warm = await read(cdp);
  for (let i = 5; i < cycles; i += 1) await cycle(page, i);
  const done = await read(cdp);
  // The rise from `warm` to `done`, divided by 15 cycles. Fifteen added nodes give 1 per cycle and
  // pass; eight added listeners give about 0.53 and fail.
  const per = (field: keyof Reading) => (done[field] - warm[field]) / (cycles - 5);

  report('heap after loading 20,000 entries', loaded.heapMb, 'MB', 'informational', true);
  report('heap after every screen and sheet opened once', opened.heapMb, 'MB', 'informational', true);
  report('heap after 5 compose → commit → delete cycles', warm.heapMb, 'MB', 'informational', true);
  report(`heap after ${cycles} cycles`, done.heapMb, 'MB', 'informational', true);
  // MB to KB: a rise of 1.5 MB over the 15 cycles is 0.1 MB each, or 102.4 KB, which is over the
  // limit.
  const heapGrowthKb = per('heapMb') * 1024;
  report('  … growth per cycle after the first 5', heapGrowthKb, 'KB', '≤ 50 KB (noise)', heapGrowthKb <= 50);
  report('  … DOM nodes added per cycle', per('nodes'), '', '≤ 1', per('nodes') <= 1);
  report('  … event listeners added per cycle', per('listeners'), '', '≤ 0.5', per('listeners') <= 0.5);
  console.log(
    `  counts: nodes ${loaded.nodes} → ${opened.nodes} → ${warm.nodes} → ${done.nodes}; listeners ${loaded.listeners} → ${opened.listeners} → ${warm.listeners} → ${done.listeners}`,
  );
  await context.close();
} finally {
  // The browser goes first, so its connections are gone by the time the server is closed.
  await browser.close();
  await server.close();
}
