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

interface Figures {
  shown: number;
  back: number;
  forward: number;
  drawn: number;
  leave: number;
}

await buildApp(outDir);
const { url, server } = await serveBuild(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });

/** Opens History from Home `opens` times over a freshly seeded device and steps a month back and forth. */
async function measure(entries: readonly unknown[]): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await seedDevice(page, { entries: [...entries] }, url);
  const cdp = await context.newCDPSession(page);
  const tapTime = (tap: string, selector: string, label = '') =>
    page.evaluate<number>(`(${timeTap})(${JSON.stringify([tap, selector, label])})`);
  const shown: number[] = [];
  const back: number[] = [];
  const forward: number[] = [];
  const leave: number[] = [];
  let drawn = 0;
  for (let i = 0; i < opens; i += 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'Sab dekho →' }).waitFor();
    // A person looks at Home before tapping: the launch's own later tasks are over by then, and the
    // screen's code is fetched, as Home asks for it once it is up.
    await page.waitForTimeout(2_500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    shown.push(await tapTime('.home-link', '.history-row', thisLabel));
    drawn = await page.locator('.history-days > li').count();
    back.push(await tapTime('button[aria-label="Pichhla mahina"]', '.history-row', lastLabel));
    forward.push(await tapTime('button[aria-label="Agla mahina"]', '.history-row', thisLabel));
    // For scale: Home left for the small trips list, whose code this launch has already fetched.
    const trips = 'button[aria-label="Doston ka hisaab"]';
    const home = '.history-header button[aria-label="Peeche"]';
    await tapTime(home, trips);
    await tapTime(trips, '.trip-screen');
    await tapTime('.trip-header button[aria-label="Peeche"]', trips);
    leave.push(await tapTime(trips, '.trip-screen'));
  }
  await context.close();
  return {
    shown: median(shown),
    back: median(back),
    forward: median(forward),
    drawn,
    leave: median(leave),
  };
}

try {
  // Nothing yet today: Home shows its six newest rows, so the tap measures History rather than Home
  // taking down a long list.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 0);
  const quiet = await measure(historyLedger(now, perMonth, yesterday));
  report(
    `History of a month with ${perMonth.toLocaleString('en-IN')} entries painted after "Sab dekho →", median of ${opens} at ${cpuSlowdown}× CPU`,
    quiet.shown,
    'ms',
    '< 100 ms',
    quiet.shown < 100,
  );
  report(
    'a step to the month before (3,000 entries) painted, median',
    quiet.back,
    'ms',
    '< 100 ms',
    quiet.back < 100,
  );
  report('  … and the step back to this month, median', quiet.forward, 'ms', 'informational', true);
  report('  … day heads and rows in the page', quiet.drawn, 'items', `of ${perMonth} entries`, true);
  report(
    '  reference: the same Home left for the empty trips list, painted, median',
    quiet.leave,
    'ms',
    'informational',
    true,
  );
  // The same month running up to now: Home lists all of today's rows (about a hundred) and takes them
  // down on the tap.
  const busy = await measure(historyLedger(now, perMonth));
  report("  the same with today's rows on Home, painted, median", busy.shown, 'ms', 'informational', true);
  report('  … its step to the month before, median', busy.back, 'ms', 'informational', true);
} finally {
  await browser.close();
  await server.close();
}
