// The compose sheet in Chromium with the CPU slowed 6× (about a low-end phone) over 20,000 stored entries:
// from the 350 ms wait ending to the drafts painted, from "2 entries add karo" to the home's new figures
// painted, and the long tasks while 30 characters are typed at 10 keys a second. Also where its code
// lives: in a chunk of its own, outside what the first paint fetches.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { profileDefaults, type Profile } from '../src/core';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { seedDevice } from '../e2e/support/seed';
import { firstScreenFiles } from './firstScreenFiles';
import { median, report, storedBefore } from './harness';
import { makeLedger } from './ledgerFixture';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'compose-build');
const cpuSlowdown = 6;
const rounds = 9;
const entryCount = 20_000;
const readingDelayMs = 350;

await buildApp(outDir);

// Where the compose sheet's code went: not in the entry nor in what the first screen fetches.
const { entry, scripts } = firstScreenFiles(outDir);
const firstPaint = [...entry, ...scripts];
const assets = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
const composeChunks = assets.filter((name) =>
  readFileSync(join(outDir, 'assets', name), 'utf8').includes('Samajh raha hoon'),
);
const inFirstPaint = composeChunks.filter((name) => firstPaint.includes(`assets/${name}`));
const firstPaintKb =
  firstPaint.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0) / 1024;
report(
  'compose sheet code in chunks of its own, none fetched for the first paint',
  composeChunks.length,
  'chunk(s)',
  '≥ 1, none in the first paint',
  composeChunks.length >= 1 && inFirstPaint.length === 0,
);
report('JavaScript fetched for the first paint, gzip', firstPaintKb, 'KB', '≤ 50 KB', firstPaintKb <= 50);

const { url, server } = await serveBuild(outDir);
const profile: Profile = { ...profileDefaults, name: 'Tesun', createdAt: '2026-01-01T00:00:00.000Z' };
const entries = makeLedger(entryCount, new Date());

// The end of the first frame drawn after a condition holds: a task queued from that frame's animation
// callback runs once its style, layout and paint are done.
const paintedWhen = `(holds) => new Promise((resolve) => {
  const afterFrame = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  });
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    observer.disconnect();
    afterFrame();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

/**
 * Sets the box's text as one input, and gives the time from the wait's end (the sheet marks it) to the
 * drafts painted, and from the input itself.
 */
const readingMs = `async (text) => {
  const box = document.querySelector('textarea');
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
  const found = () => /kharcha mila$/.test(document.querySelector('.drafts-title')?.textContent ?? '');
  const painted = (${paintedWhen})(found);
  setValue.call(box, text);
  const typedAt = performance.now();
  box.dispatchEvent(new Event('input', { bubbles: true }));
  const paintedAt = await painted;
  const fired = performance.getEntriesByName('milvaro:compose-reading').at(-1).startTime;
  return { fromWait: paintedAt - fired, fromInput: paintedAt - typedAt };
}`;

/** Presses the add button and gives the time to the home's month figure painted anew. */
const commitMs = `async () => {
  const month = () => document.querySelector('.home-hero-line')?.textContent;
  const before = month();
  const button = [...document.querySelectorAll('button')].find((b) => /entries add karo/.test(b.textContent));
  const painted = (${paintedWhen})(() => month() !== before);
  const pressedAt = performance.now();
  button.click();
  const paintedAt = await painted;
  return paintedAt - pressedAt;
}`;

const watchLongTasks = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

async function openCompose(page: Page): Promise<void> {
  await page.locator('.dock-wide').click();
  await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await seedDevice(page, { profile, entries, settings: storedBefore }, url);
  await page.goto(url);
  await page.locator('.home-hero-line').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const readings: number[] = [];
  const commits: number[] = [];
  const fromInputs: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    await openCompose(page);
    // A fresh line every round, so no reading is answered from what the last one left on screen.
    const reading = await page.evaluate<{ fromWait: number; fromInput: number }>(
      `(${readingMs})('chai ${20 + i}, auto ${60 + i}')`,
    );
    readings.push(reading.fromWait);
    fromInputs.push(reading.fromInput);
    commits.push(await page.evaluate<number>(`(${commitMs})()`));
    // Cheap checks only: the harness's own locators poll the page hard enough to show up as long tasks.
    await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
  }
  console.log(
    `  ${entryCount.toLocaleString('en-US')} stored entries, ${cpuSlowdown}× CPU, ${rounds} rounds`,
  );
  const readingMedian = median(readings);
  report('350 ms wait ended → drafts painted, median', readingMedian, 'ms', '< 50 ms', readingMedian < 50);
  report(
    '  … from the input itself, median',
    median(fromInputs),
    'ms',
    `informational (${readingDelayMs} ms wait)`,
    true,
  );
  const commitMedian = median(commits);
  report(
    '"2 entries add karo" → new figures painted, median',
    commitMedian,
    'ms',
    '< 100 ms',
    commitMedian < 100,
  );

  await openCompose(page);
  await page.evaluate(watchLongTasks);
  const line = 'chai bees auto saath sabzi sau'; // 30 characters
  await page.keyboard.type(line, { delay: 100 });
  // The last reading and its drafts belong to the typing too.
  await page.waitForFunction(() =>
    /kharcha mila$/.test(document.querySelector('.drafts-title')?.textContent ?? ''),
  );
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate<number[]>('window.longTasks');
  const over = longTasks.filter((ms) => ms > 50);
  report(
    `typing ${line.length} characters at 10 keys/s: tasks longer than 50 ms`,
    over.length,
    'tasks',
    '0',
    over.length === 0,
  );
  report('  … the longest task meanwhile', Math.max(0, ...longTasks), 'ms', 'informational', true);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
