// The trip screen in headless Chromium with the CPU slowed 6× (about a low-end phone): a stored trip of 30
// members and 2,000 expenses, from the tap on its card in the list to the screen painted, and the switch to
// its settlement tab.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { seedDevice } from '../e2e/support/seed';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { report } from './harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'bench-trip-build');
const cpuSlowdown = 6;
const opens = 9;

const members = Array.from({ length: 30 }, (_, i) => ({ id: `m${i}_dost${i}`, name: `Dost ${i}` }));
const categories = ['food', 'shopping', 'travel', 'rent', 'fun', 'other'];
// A fixed mix, no randomness, so runs compare: a third split among twelve, the rest among everyone.
const trip = {
  id: 'trip_bench',
  name: 'Goa',
  emoji: '🏖️',
  members,
  expenses: Array.from({ length: 2_000 }, (_, i) => ({
    id: `texp_${i}`,
    title: `Kharcha ${i}`,
    amountPaise: 10_000 + ((i * 7_919) % 500_000),
    paidBy: members[(i * 13) % members.length]!.id,
    splitMode: 'equal',
    ...(i % 3 === 0 ? { splitWith: members.slice(0, 12).map((m) => m.id) } : {}),
    category: categories[i % categories.length]!,
    occurredAt: '2024-03-09T10:00:00.000Z',
  })),
  createdAt: '2024-03-01T10:00:00.000Z',
  status: 'open',
  budgetPaise: 50_000_000,
};

// Run inside the page: taps `tap`, then waits until `selector` is in the document and the frame that
// draws it is done (a task queued from that frame's animation callback runs after its paint).
const timeTap = `async ([tap, selector]) => {
  const start = performance.now();
  document.querySelector(tap).click();
  await new Promise((resolve) => {
    const seen = () => document.querySelector(selector) !== null;
    if (seen()) return resolve();
    new MutationObserver((_, observer) => { if (seen()) { observer.disconnect(); resolve(); } })
      .observe(document.body, { childList: true, subtree: true });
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

await buildApp(outDir);
const { url, server } = await serveBuild(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await seedDevice(page, { trips: [trip] }, url);
  const cdp = await context.newCDPSession(page);
  const tapTime = (tap: string, selector: string) =>
    page.evaluate<number>(`(${timeTap})(${JSON.stringify([tap, selector])})`);

  // Each launch computes the trip's figures afresh the first time it is drawn; the code itself is in the
  // browser's cache (and fetched while the list shows), as it is from the second launch on.
  const firstOpens: number[] = [];
  let drawn = 0;
  for (let i = 0; i < opens; i += 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${url}?route=trips`, { waitUntil: 'networkidle' });
    await page.locator('.trip-card').waitFor();
    // A person reads the list before tapping: the launch's own later tasks (the heavy fonts, the service
    // worker, the reminder schedule) are over by then.
    await page.waitForTimeout(2_500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    firstOpens.push(await tapTime('.trip-card', '.trip-expense'));
    drawn = await page.locator('.trip-expense').count();
  }
  const reopens: number[] = [];
  const tabs: number[] = [];
  const backs: number[] = [];
  for (let i = 0; i < opens; i += 1) {
    backs.push(await tapTime('.trip-header button[aria-label="Peeche"]', '.trip-card'));
    reopens.push(await tapTime('.trip-card', '.trip-expense'));
    tabs.push(await tapTime('#trip-tab-hisaab', '.trip-balance'));
  }
  const shown = median(firstOpens);
  report(
    `trip of 30 members × 2,000 expenses painted after a tap on its card, median of ${opens} launches at ${cpuSlowdown}× CPU`,
    shown,
    'ms',
    '< 150 ms',
    shown < 150,
  );
  report('  … opened again in the same launch, median', median(reopens), 'ms', 'informational', true);
  report('  … the switch to Hisaab painted, median', median(tabs), 'ms', 'informational', true);
  report('  … expense rows in the page', drawn, 'rows', 'of 2,000', true);
  // For scale: the same machine drawing the small trips list after the back button.
  report(
    '  reference: back to the one-card trips list painted, median',
    median(backs),
    'ms',
    'informational',
    true,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
