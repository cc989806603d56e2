// Lighthouse on the production build with its mobile settings (a mid-range phone on a slow 4G line)
// driving the same Chromium as the journeys, and Chromium's own installability checks.
//
// Lighthouse's default throttling is simulated: it replays the observed load on a model of that phone
// and counts every request that started before the largest paint as holding it back. On a first start the
// largest paint is the first question, which appears after the welcome's 2.3 s; the colour emoji font
// (several MB) and the assistant's code are asked for only once the greeting has moved on, so they are
// not among them. The run with the same throttling applied to the real page is printed beside it, so both
// readings are seen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { buildApp, serveBuild } from '../e2e/support/serve';
import { report } from './harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'lighthouse-build');
await buildApp(outDir);
const { url, server } = await serveBuild(outDir);
const chromiumPath = findChromium();

const targets: Record<string, { target: number; label: string }> = {
  performance: { target: 95, label: '≥ 95' },
  accessibility: { target: 100, label: '100' },
  'best-practices': { target: 95, label: '≥ 95' },
};
const timings = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index'];

async function audit(
  throttlingMethod: NonNullable<Flags['throttlingMethod']>,
  heading: string,
): Promise<void> {
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      throttlingMethod,
      maxWaitForLoad: 60_000,
      onlyCategories: Object.keys(targets),
    });
    const categories = result?.lhr.categories ?? {};
    const audits = result?.lhr.audits ?? {};
    console.log(`  ${heading}`);
    for (const [id, { target, label }] of Object.entries(targets)) {
      const score = Math.round((categories[id]?.score ?? 0) * 100);
      report(`Lighthouse ${id} (mobile, ${throttlingMethod})`, score, '/ 100', label, score >= target);
    }
    for (const id of timings) {
      const found = audits[id];
      if (found?.numericValue !== undefined) {
        report(`  … ${found.title}`, found.numericValue, 'ms', 'informational', true);
      }
    }
    // What kept a category from full marks, so the figure can be acted on.
    for (const id of Object.keys(targets)) {
      for (const ref of categories[id]?.auditRefs ?? []) {
        const found = audits[ref.id];
        if (ref.weight > 0 && found && found.score !== null && found.score < 1) {
          console.log(`    ${id}: ${found.id} scored ${Math.round(found.score * 100)} — ${found.title}`);
        }
      }
    }
  } finally {
    chrome.kill();
  }
}

/** Installable: the manifest and the worker as Chromium judges them, in a profile like a person's. */
async function installability(): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'milvaro-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: ['--no-sandbox'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page
      .waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 })
      .catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller !== null);
    const errors = installabilityErrors.length;
    report('installability errors Chromium reports', errors, '', '0', errors === 0);
    for (const error of installabilityErrors) console.log(`    ${error.errorId}`);
    report(
      'service worker controls the page after the first visit',
      controlled ? 1 : 0,
      '(1 = yes)',
      '1',
      controlled,
    );
    await context.setOffline(true);
    await page.reload();
    const offline = await page
      .locator('[data-screen]')
      .first()
      .isVisible({ timeout: 10_000 })
      .catch(() => false);
    report('opens with the network off', offline ? 1 : 0, '(1 = yes)', '1', offline);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

try {
  await audit('simulate', "Lighthouse's default: throttling simulated from the observed load");
  await audit('devtools', 'the same phone and line applied to the real page');
  await installability();
} finally {
  await server.close();
}
