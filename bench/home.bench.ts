// Home with a long ledger, in headless Chromium with the CPU slowed 6× (about a low-end phone) and
// 20,000 entries in IndexedDB: from navigation to the hero's figures painted, against the floor the
// browser gives in the same profile (a raw `getAll` of the entries plus a blank page's first paint); and a
// touch swipe-delete of a row, from the finger's release to the row slid out, and to the row taken off
// the list once its write is done. Also the gzip size of Home's own chunk.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { profileDefaults, type Profile } from '../src/core';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { seedDevice } from '../e2e/support/seed';
import { median, rawGetAll, report, storedBefore } from './harness';
import { makeLedger } from './ledgerFixture';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'home-build');
const cpuSlowdown = 6;
const rounds = 7;
const swipes = 9;
const entryCount = 20_000;
const deleteDelayMs = 180;

await buildApp(outDir);
writeFileSync(
  join(outDir, 'blank.html'),
  '<!doctype html><html><head><title>Blank</title></head><body><p>₹0</p></body></html>',
);

const homeChunks = readdirSync(join(outDir, 'assets')).filter((name) => /^HomeScreen-.*\.js$/.test(name));
const homeKb =
  homeChunks.reduce((sum, name) => sum + gzipSync(readFileSync(join(outDir, 'assets', name))).length, 0) /
  1024;
report(
  "Home's own chunk, gzip (fetched apart from the first paint)",
  homeKb,
  'KB',
  'informational',
  homeChunks.length === 1,
);

const { url, server } = await serveBuild(outDir);
const profile: Profile = { ...profileDefaults, name: 'Tesun', createdAt: '2026-01-01T00:00:00.000Z' };
const entries = makeLedger(entryCount, new Date());

// "Painted" is the end of the first frame drawn after the element is in the document: a task queued
// from that frame's animation callback runs once its style, layout and paint are done. The page marks
// it itself, so the harness does not poll inside it while it starts.
const markPainted = `
(() => {
  const after = (name) => requestAnimationFrame(() => setTimeout(() => (window[name] = performance.now()), 0));
  const watch = () => {
    const seen = () => {
      if (window.frameAt === undefined && document.querySelector('[data-screen="home"]')) window.frameAt = performance.now();
      return document.querySelector('[data-testid="hero"] .amount');
    };
    if (seen()) return after('heroShown');
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      after('heroShown');
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (location.pathname.endsWith('blank.html')) {
    addEventListener('DOMContentLoaded', () => after('blankShown'));
  } else {
    watch();
  }
  // The swipe: the finger's release, the row slid out (its class), the row off the list.
  addEventListener('touchend', () => (window.releasedAt = performance.now()), true);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target.classList?.contains('swipe-gone') && window.slidAt === undefined) {
        window.slidAt = -1;
        after('slidAt');
      }
      for (const node of change.removedNodes) {
        if (node.nodeType === 1 && node.matches?.('[data-entry-id]') && window.removedAt === undefined) {
          window.removedAt = -1;
          after('removedAt');
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
})();
`;

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

const read = (page: Page, name: string) => page.evaluate<number | undefined>(`window.${name}`);

async function until(page: Page, name: string): Promise<number> {
  for (let i = 0; i < 600; i += 1) {
    const value = await read(page, name);
    if (value !== undefined && value >= 0) return value;
    await page.waitForTimeout(25);
  }
  throw new Error(`${name} never came`);
}

async function swipeFirstRow(page: Page, cdp: CDPSession): Promise<{ slidMs: number; removedMs: number }> {
  await page.evaluate('window.releasedAt = window.slidAt = window.removedAt = undefined');
  const row = page.locator('[data-testid="swipe-row"]').first();
  // Clear of the dock, which stands over the bottom of the screen.
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const dx of [12, 40, 80, 110, 120]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - dx, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const released = await until(page, 'releasedAt');

  const slid = await until(page, 'slidAt');
  const removed = await until(page, 'removedAt');
  // The toast's undo stays; the next swipe takes the next row.
  await page.waitForTimeout(300);
  return { slidMs: slid - released, removedMs: removed - released - deleteDelayMs };
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript({ content: markPainted });
  const page = await context.newPage();
  await seedDevice(
    page,
    { profile, entries, settings: { ...storedBefore, 'milvaro-last-backup': new Date().toISOString() } },
    url,
  );
  const cdp = await throttle(page);
  const raw: number[] = [];
  const blank: number[] = [];
  const hero: number[] = [];
  const marks: string[] = [];
  // One warm round: the code is in the browser's cache, as on a phone that has opened the app before.
  await page.goto(url);
  await until(page, 'heroShown');
  for (let i = 0; i < rounds; i += 1) {
    await page.goto(`${url}blank.html`);
    blank.push(await until(page, 'blankShown'));
    const floor = await page.evaluate<{ ms: number; count: number }>(`(${rawGetAll})()`);
    if (floor.count !== entryCount) throw new Error(`seeded ${floor.count} entries`);
    raw.push(floor.ms);
    await page.goto(url);
    hero.push(await until(page, 'heroShown'));
    marks.push(
      await page.evaluate<string>(
        `['entriesReadAhead','loadStart','engineCode','loadDone'].map((n) => n + ' ' + Math.round(performance.getEntriesByName(n)[0]?.startTime ?? -1)).join(', ') + ', frame ' + Math.round(window.frameAt) + ', hero ' + Math.round(window.heroShown) + ', home chunk ' + Math.round(performance.getEntriesByType('resource').find((r) => r.name.includes('HomeScreen-') && r.name.endsWith('.js'))?.responseEnd ?? -1)`,
      ),
    );
  }
  console.log(`  marks of the last load: ${marks[marks.length - 1] ?? ''}`);
  const floorMs = median(raw) + median(blank);
  const heroMs = median(hero);
  console.log(
    `  ${entryCount.toLocaleString('en-US')} entries in IndexedDB at ${cpuSlowdown}× CPU, 390 × 844`,
  );
  report('raw getAll of the entries store (open included)', median(raw), 'ms', 'informational', true);
  report("a blank page's first paint from navigation", median(blank), 'ms', 'informational', true);
  report(
    "navigation to Home's hero figures painted",
    heroMs,
    'ms',
    '≤ 1.5 × (getAll + blank paint)',
    heroMs <= 1.5 * floorMs,
  );
  report(
    '  … as a multiple of getAll + blank paint',
    heroMs / floorMs,
    '×',
    '≤ 1.5',
    heroMs / floorMs <= 1.5,
  );

  await page.waitForTimeout(1500);
  const slid: number[] = [];
  const removed: number[] = [];
  for (let i = 0; i < swipes; i += 1) {
    const one = await swipeFirstRow(page, cdp);
    slid.push(one.slidMs);
    removed.push(one.removedMs);
  }
  report(
    'swipe-delete: release to the row slid out, median',
    median(slid),
    'ms',
    '< 100 ms',
    median(slid) < 100,
  );
  report(
    `swipe-delete: the ${deleteDelayMs} ms delay's end to the row off the list, median`,
    median(removed),
    'ms',
    '< 100 ms',
    median(removed) < 100,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
