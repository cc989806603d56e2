// The History screen in headless Chromium with the CPU slowed 6× (about a low-end phone), over a stored
// ledger of two years with 3,000 entries in this month and 3,000 in the one before: from the tap on
// "Sab dekho →" to the month painted, and a step to the month before and back.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { seedDevice } from '../e2e/support/seed';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { report } from './harness';
import { historyLedger } from './historyFixture';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'bench-history-build');
const cpuSlowdown = 6;
const opens = 9;
const perMonth = Number(process.env.PER_MONTH ?? 3_000);

const now = new Date();
const entries = historyLedger(now, perMonth);

// Run inside the page: taps `tap`, waits until `selector` is in the document and, when given, the month
// label reads `label`, then until the frame that draws it is done (a task queued from that frame's
// animation callback runs after its paint).
const timeTap = `async ([tap, selector, label]) => {
  const start = performance.now();
  document.querySelector(tap).click();
  await new Promise((resolve) => {
    const seen = () => document.querySelector(selector) !== null &&
      (!label || document.querySelector('[data-testid="month-label"]')?.textContent === label);
    if (seen()) return resolve();
    new MutationObserver((_, observer) => { if (seen()) { observer.disconnect(); resolve(); } })
      .observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(0);
  }));
  return performance.now() - start;
}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const labelOf = (date: Date) => `${names[date.getMonth()]} ${date.getFullYear()}`;
const thisLabel = labelOf(now);
const lastLabel = labelOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));

await buildApp(outDir);
const { url, server } = await serveBuild(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await seedDevice(page, { entries }, url);
  const cdp = await context.newCDPSession(page);
  const tapTime = (tap: string, selector: string, label = '') =>
    page.evaluate<number>(`(${timeTap})(${JSON.stringify([tap, selector, label])})`);

  const shown: number[] = [];
  const back: number[] = [];
  const forward: number[] = [];
  let drawn = 0;
  for (let i = 0; i < opens; i += 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'Sab dekho →' }).waitFor();
    // A person looks at Home before tapping: the launch's own later tasks are over by then, and the
    // screen's code is in the browser's cache, as from the second visit on.
    await page.waitForTimeout(2_500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    shown.push(await tapTime('.home-link', '.history-row', thisLabel));
    drawn = await page.locator('.history-days > li').count();
    back.push(await tapTime('button[aria-label="Pichhla mahina"]', '.history-row', lastLabel));
    forward.push(await tapTime('button[aria-label="Agla mahina"]', '.history-row', thisLabel));
  }
  const painted = median(shown);
  const step = median(back);
  report(
    `History of a month with ${perMonth.toLocaleString('en-IN')} entries painted after "Sab dekho →", median of ${opens} at ${cpuSlowdown}× CPU`,
    painted,
    'ms',
    '< 100 ms',
    painted < 100,
  );
  report('a step to the month before (3,000 entries) painted, median', step, 'ms', '< 100 ms', step < 100);
  report('  … and the step back to this month, median', median(forward), 'ms', 'informational', true);
  report('  … day heads and rows in the page', drawn, 'items', `of ${perMonth} entries`, true);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
