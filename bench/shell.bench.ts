// The shell's start-up cost: the gzip size of what the first paint needs, and, in headless Chromium with the
// CPU slowed 6× (about a low-end phone), the first contentful paint and the moment the first onboarding
// step is on screen and answers taps, each against a blank page served the same way.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { firstScreenFiles } from './firstScreenFiles';
import { report } from './harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'bench-build');
// A cold load at 6× CPU varies by a sixth either way on a busy machine: fewer loads moved the median
// by more than the margins it is held to.
const loads = 21;
const cpuSlowdown = 6;

await buildApp(outDir);

// What the first screen needs: the entry, then the app's chunks and stylesheets, which the entry fetches once
// the first frame is up (the font files themselves swap in and hold nothing).
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const { entry, scripts, styles } = firstScreenFiles(outDir);
const gzipKb = (paths: string[]): number =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0) / 1024;
const entryKb = gzipKb(entry);
const jsKb = gzipKb([...entry, ...scripts]);
const cssKb = gzipKb(styles);
const inlineKb = gzipSync(html).length / 1024;
report('JavaScript for the first paint and the onboarding step, gzip', jsKb, 'KB', '≤ 50 KB', jsKb <= 50);
report('  … of which the entry that runs before the splash is painted', entryKb, 'KB', 'informational', true);
report('CSS for the first paint and the onboarding step, gzip', cssKb, 'KB', 'informational', true);
report(
  'index.html with the theme boot and the entry CSS inlined, gzip',
  inlineKb,
  'KB',
  'informational',
  true,
);

// The baseline: the same text an app would show first, and nothing else.
writeFileSync(
  join(outDir, 'blank.html'),
  '<!doctype html><html lang="hi"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">' +
    '<title>Blank</title></head><body><p data-testid="welcome">Namaste</p></body></html>',
);

const { url, server } = await serveBuild(outDir);

// Given as text: tsx would wrap named functions in a helper the page does not have.
// "Shown" is the end of the first frame drawn after the welcome is in the document (a task queued from
// that frame's animation callback runs once its style, layout and paint are done), the same rule for
// both pages: the blank page's text is in the document while it is parsed, well before it is painted.
// The page resolves `welcomeShown` itself, so the harness does not poll inside it: the helper script a
// polling wait injects takes tens of milliseconds to compile on a slowed CPU, in the middle of the
// app's start but after the blank page has finished.
const markWelcome = `
  (() => {
    let seen = false;
    let done;
    window.welcomeShown = new Promise((resolve) => { done = resolve; });
    const afterFrame = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
    const mark = () => {
      if (seen) return true;
      if (!document.querySelector('[data-testid="welcome"]')) return false;
      seen = true;
      afterFrame();
      return true;
    };
    new MutationObserver((_, observer) => { if (mark()) observer.disconnect(); })
      .observe(document, { childList: true, subtree: true });
    // Parsed markup may land before the observer reports it.
    document.addEventListener('DOMContentLoaded', mark);
  })();
`;

interface Timing {
  fcp: number;
  interactive: number;
}

/** One cold load in a fresh profile: first contentful paint, and when the welcome step is shown and live. */
async function coldLoad(browser: Browser, address: string): Promise<Timing> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(markWelcome);
  await page.goto(address, { waitUntil: 'load' });
  const shownAt = await page.evaluate<number>('window.welcomeShown');
  const timing = await page.evaluate<Timing>(`(async () => {
    const paints = () => performance.getEntriesByName('first-contentful-paint');
    while (paints().length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    const [nav] = performance.getEntriesByType('navigation');
    // Live means shown and with its handlers attached: Preact attaches them as it renders, and the
    // page's scripts have run by DOMContentLoaded.
    return { fcp: paints()[0].startTime, interactive: Math.max(${shownAt}, nav ? nav.domContentLoadedEventEnd : 0) };
  })()`);
  await context.close();
  return timing;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Cold loads of both pages taken in turns, so a busy machine slows both alike. */
async function medianTimings(browser: Browser, addresses: string[]): Promise<Timing[]> {
  for (const address of addresses) await coldLoad(browser, address); // warms the server and the disk cache
  const runs: Timing[][] = addresses.map(() => []);
  for (let i = 0; i < loads; i += 1) {
    for (const [at, address] of addresses.entries()) runs[at]!.push(await coldLoad(browser, address));
  }
  return runs.map((list) => ({
    fcp: median(list.map((r) => r.fcp)),
    interactive: median(list.map((r) => r.interactive)),
  }));
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const [blank, app] = (await medianTimings(browser, [`${url}blank.html`, url])) as [Timing, Timing];
  const fcpRatio = app.fcp / blank.fcp;
  const liveRatio = app.interactive / blank.interactive;
  console.log(
    `  blank page at ${cpuSlowdown}× CPU: first contentful paint ${blank.fcp.toFixed(0)} ms, welcome shown ${blank.interactive.toFixed(0)} ms`,
  );
  report(
    `first contentful paint, median of ${loads} cold loads`,
    app.fcp,
    'ms',
    `≤ 1.5 × blank`,
    fcpRatio <= 1.5,
  );
  report('  … as a multiple of the blank page', fcpRatio, '×', '≤ 1.5', fcpRatio <= 1.5);
  report(
    `onboarding step 0 interactive, median of ${loads}`,
    app.interactive,
    'ms',
    '≤ 2 × blank',
    liveRatio <= 2,
  );
  report('  … as a multiple of the blank page', liveRatio, '×', '≤ 2', liveRatio <= 2);
} finally {
  await browser.close();
  await server.close();
}
