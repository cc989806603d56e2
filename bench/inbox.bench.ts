// The review inbox in headless Chromium with the CPU slowed 6× (about a low-end phone): 500 stored pending
// items, from the move to the inbox (the home screen's inbox button where it is drawn, else the same route
// change through the end-to-end build's hook) to the cards painted; and a tick redrawn on that long list.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { seedDevice } from '../e2e/support/seed';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { report } from './harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'bench-inbox-build');
const cpuSlowdown = 6;
const opens = 9;
const items = 500;

const apps = ['PhonePe', 'GPay', 'Paytm', 'SMS'];
const categories = ['food', 'grocery', 'travel', 'bills', 'shopping', 'other'];
const start = Date.parse('2024-03-15T06:00:00.000Z');
// A fixed mix, no randomness, so runs compare: every seventh a likely duplicate, every fifth unsure.
const pending = Array.from({ length: items }, (_, i) => {
  const at = new Date(start - i * 600_000).toISOString();
  const duplicate = i % 7 === 3;
  return {
    id: `pen_${String(i).padStart(4, '0')}`,
    draft: {
      title: `Dukaan number ${i}`,
      merchant: i % 11 === 0 ? `Shri Ganesh Sweets and Namkeen Bhandar ${i}` : `Dukaan number ${i}`,
      amountPaise: 1_000 + ((i * 7_919) % 500_000),
      type: i % 13 === 0 ? 'income' : 'expense',
      paidWith: 'digital',
      occurredAt: at,
      source: 'notification',
      sourceApp: apps[i % apps.length]!,
      category: categories[i % categories.length]!,
      confidence: i % 5 === 0 ? 0.5 : 0.9,
      warnings: duplicate ? ['possible_duplicate'] : [],
    },
    duplicates: duplicate
      ? [{ entryId: `e_${i}`, score: 0.95, reasons: ['same amount', '3 min ke andar', 'same dukaan'] }]
      : [],
    preSelected: !duplicate && i % 5 !== 0,
    createdAt: at,
  };
});

// Run inside the page: starts the move, then waits until `selector` is in the document and the frame that
// draws it is done (a task queued from that frame's animation callback runs after its paint).
const timeMove = `async ([tap, event, selector]) => {
  const begin = performance.now();
  if (tap && document.querySelector(tap)) document.querySelector(tap).click();
  else window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail: event }));
  await new Promise((resolve) => {
    const seen = () => document.querySelector(selector) !== null;
    if (seen()) return resolve();
    new MutationObserver((_, observer) => { if (seen()) { observer.disconnect(); resolve(); } })
      .observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(0);
  }));
  return performance.now() - begin;
}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const homeInbox = 'button[aria-label="Review inbox"]';

await buildApp(outDir, { VITE_MILVARO_E2E: '1' });
const { url, server } = await serveBuild(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await seedDevice(page, { pending }, url);
  const cdp = await context.newCDPSession(page);
  const move = (tap: string, event: string, selector: string) =>
    page.evaluate<number>(`(${timeMove})(${JSON.stringify([tap, event, selector])})`);

  const firstOpens: number[] = [];
  let drawn = 0;
  let byButton = false;
  for (let i = 0; i < opens; i += 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator('[data-screen="home"]').waitFor();
    // A second on the home screen, as a person takes before a tap: Home fetches the inbox's code meanwhile
    // (from the browser's cache, as from the second launch on).
    await page.waitForTimeout(1_000);
    await page.waitForLoadState('networkidle');
    byButton = (await page.locator(homeInbox).count()) > 0;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    firstOpens.push(await move(homeInbox, 'route:review', '[data-testid="inbox-card"]'));
    drawn = await page.getByTestId('inbox-card').count();
  }
  const reopens: number[] = [];
  for (let i = 0; i < opens; i += 1) {
    await move('button[aria-label="Peeche"]', '', '[data-screen="home"]');
    reopens.push(await move(homeInbox, 'route:review', '[data-testid="inbox-card"]'));
  }
  // The floor: the same move to a screen with next to nothing on it (no trips), its code loaded as well.
  const floor: number[] = [];
  for (let i = 0; i < opens; i += 1) {
    await move('button[aria-label="Peeche"]', '', '[data-screen="home"]');
    floor.push(await move('', 'route:trips', '[data-screen="trips"] .trip-empty'));
  }
  await move('button[aria-label="Peeche"]', '', '[data-screen="home"]');
  await move(homeInbox, 'route:review', '[data-testid="inbox-card"]');
  // The second card starts ticked; each tap flips it, and the list around it is drawn again.
  const ticks: number[] = [];
  const secondTick = '.inbox-slot:nth-child(2) .inbox-tick';
  for (let i = 0; i < opens; i += 1) {
    const after = i % 2 === 0 ? 'false' : 'true';
    ticks.push(await move(secondTick, '', `${secondTick}[aria-pressed="${after}"]`));
  }
  const shown = median(firstOpens);
  report(
    `inbox of ${items} pending items painted after the move to it (${byButton ? "home's inbox button" : 'route change'}), median of ${opens} launches at ${cpuSlowdown}× CPU`,
    shown,
    'ms',
    '< 100 ms',
    shown < 100,
  );
  report('  … opened again in the same launch, median', median(reopens), 'ms', 'informational', true);
  report(
    '  … the same move to an empty trips list, for comparison, median',
    median(floor),
    'ms',
    'informational',
    true,
  );
  report('  … a tick on the long list redrawn, median', median(ticks), 'ms', 'informational', true);
  report('  … cards in the page', drawn, 'cards', `of ${items}`, true);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
