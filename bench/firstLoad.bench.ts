// The ledger's first load in Chromium's own storage, with the CPU slowed 6× (about a low-end phone):
// 20,000 entries in IndexedDB, then as many as the key-value fallback holds. Each is set against the
// floor the browser gives, measured in the same run and the same profile: a raw `getAll` of the entries
// store, and a raw `JSON.parse` of the fallback's stored text.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { profileDefaults, type Profile } from '../src/core';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { seedDevice } from '../e2e/support/seed';
import { median, rawGetAll, report, storedBefore } from './harness';
import { makeLedger } from './ledgerFixture';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'firstload-build');
const cpuSlowdown = 6;
// Single rounds vary by a tenth on a busy machine, about the margin the load is held to.
const rounds = 15;
const entryCount = 20_000;

await buildApp(outDir);
// Served from the app's own origin, so it reaches the same IndexedDB and localStorage while none
// of the app's code runs beside the raw reads.
writeFileSync(
  join(outDir, 'blank.html'),
  '<!doctype html><html><head><title>Blank</title></head><body></body></html>',
);
const { url, server } = await serveBuild(outDir);

const profile: Profile = { ...profileDefaults, name: 'Tesun', createdAt: '2026-01-01T00:00:00.000Z' };
const entries = makeLedger(entryCount, new Date());

/**
 * The clock covers `getItem` as well as the parse, since the store has to fetch the text too. With
 * nothing stored it parses an empty list.
 */
const rawParse = `() => {
  const start = performance.now();
  const records = JSON.parse(localStorage.getItem('milvaro:entries') ?? '[]');
  return { ms: performance.now() - start, count: records.length };
}`;

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

// Waits inside the page for the store's last mark, through the protocol itself. Polling for the home
// screen meanwhile, or a first `page.evaluate` (which installs the harness's helper script in the new
// page), would run the harness's own code on the slowed main thread inside the very span it measures,
// which the raw read beside it never has; the home screen is looked for once the span is over.
const loadDone = `new Promise((resolve) => {
  if (performance.getEntriesByName('loadDone').length > 0) return resolve(true);
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('loadDone').length === 0) return;
    observer.disconnect();
    resolve(true);
  }).observe({ type: 'mark' });
})`;

interface AppLoad {
  /** From the store's start to its last read in. */
  loadMs: number;
  /** From the entries' read in the page's first code, where there is one, to the store's last read. */
  aheadMs: number;
  homeMs: number;
}

/** The store's first load as its own marks time it, and when the home frame was shown. */
async function appLoad(page: Page, cdp: CDPSession): Promise<AppLoad> {
  await page.goto(url);
  await cdp.send('Runtime.evaluate', { expression: loadDone, awaitPromise: true });
  await page.locator('[data-screen="home"]').first().waitFor();
  return page.evaluate<AppLoad>(`(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return {
      loadMs: at('loadDone') - at('loadStart'),
      aheadMs: at('loadDone') - at('entriesReadAhead'),
      homeMs: performance.now(),
    };
  })()`);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  // IndexedDB.
  {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await seedDevice(page, { profile, entries, settings: storedBefore }, url);
    const cdp = await throttled(page);
    const raw: number[] = [];
    const store: number[] = [];
    const ahead: number[] = [];
    await appLoad(page, cdp);
    for (let i = 0; i < rounds; i += 1) {
      await page.goto(`${url}blank.html`);
      const floor = await page.evaluate<{ ms: number; count: number }>(`(${rawGetAll})()`);
      if (floor.count !== entryCount) throw new Error(`seeded ${floor.count} entries`);
      raw.push(floor.ms);
      const load = await appLoad(page, cdp);
      store.push(load.loadMs);
      ahead.push(load.aheadMs);
    }
    const rawMs = median(raw);
    const storeMs = median(store);
    const aheadMs = median(ahead);
    console.log(`  ${entryCount.toLocaleString('en-US')} entries in IndexedDB at ${cpuSlowdown}× CPU`);
    report('raw getAll of the entries store (open included)', rawMs, 'ms', 'informational', true);
    report(
      "the store's first load, all five reads",
      storeMs,
      'ms',
      '≤ 1.2 × raw getAll',
      storeMs <= 1.2 * rawMs,
    );
    report('  … as a multiple of the raw getAll', storeMs / rawMs, '×', '≤ 1.2', storeMs / rawMs <= 1.2);
    // The entries are read from the page's first code on, before the store exists, and that read shares
    // the main thread with the app's code arriving and starting: timed from its own start, it is longer
    // than on a quiet page, though it ends sooner.
    report(
      "  … the entries' read, from its start in the page's first code",
      aheadMs,
      'ms',
      'informational',
      true,
    );
    report('  … as a multiple of the raw getAll', aheadMs / rawMs, '×', 'informational', true);
    await context.close();
  }
  // The key-value fallback, filled with as many entries as it holds.
  {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${url}blank.html`);
    const held = await page.evaluate<number, { entries: unknown[]; profile: Profile }>(
      ({ entries, profile }) => {
        localStorage.setItem('milvaro:storage', 'ls');
        localStorage.setItem('milvaro-auth-skipped', '1');
        localStorage.setItem('milvaro:meta:profile', JSON.stringify(profile));
        let count = entries.length;
        while (count > 0) {
          try {
            localStorage.setItem('milvaro:entries', JSON.stringify(entries.slice(0, count)));
            return count;
          } catch {
            count = Math.floor(count * 0.9);
          }
        }
        return 0;
      },
      { entries, profile },
    );
    const cdp = await throttled(page);
    const raw: number[] = [];
    const store: number[] = [];
    await appLoad(page, cdp);
    for (let i = 0; i < rounds; i += 1) {
      await page.goto(`${url}blank.html`);
      raw.push((await page.evaluate<{ ms: number }>(`(${rawParse})()`)).ms);
      store.push((await appLoad(page, cdp)).loadMs);
    }
    const rawMs = median(raw);
    const storeMs = median(store);
    console.log(`  ${held.toLocaleString('en-US')} entries in the key-value fallback (as many as it holds)`);
    report('raw JSON.parse of the stored entries', rawMs, 'ms', 'informational', true);
    report(
      "the store's first load, all five reads",
      storeMs,
      'ms',
      '≤ 1.2 × raw parse',
      storeMs <= 1.2 * rawMs,
    );
    report('  … as a multiple of the raw parse', storeMs / rawMs, '×', '≤ 1.2', storeMs / rawMs <= 1.2);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
