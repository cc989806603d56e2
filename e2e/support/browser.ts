import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { findChromium } from './chromium';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/';
export const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

export const phone = { width: 390, height: 844 };
export const desktop = { width: 1280, height: 800 };

let shared: Promise<Browser> | undefined;

/** One headless Chromium per test file; every journey opens its own fresh profile in it. */
export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: findChromium(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  /** Console lines the page wrote, in order. */
  console: string[];
  close: () => Promise<void>;
}

/** A fresh browser profile (empty storage, no service worker) with one page. */
export async function openJourney(options: BrowserContextOptions = {}): Promise<Journey> {
  const context = await (await browser()).newContext({ viewport: phone, ...options });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return { context, page, console: lines, close: () => context.close() };
}

/**
 * Saves a screenshot under e2e/screenshots/ (git-ignored). Entrances still under way are run to their
 * end first, so a sheet opened a moment before is shown as it settles, not half faded in.
 */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/** The name of the screen frame shown now. */
export async function screenName(page: Page): Promise<string | null> {
  return page.locator('[data-screen]').first().getAttribute('data-screen');
}

/** Waits until the frame named `name` is shown. */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.locator(`[data-screen="${name}"]`).first().waitFor({ state: 'attached' });
}

/**
 * Waits until the app has pushed its history marker. The router registers its back handler in an effect
 * after the first screen is drawn; a back press before that leaves the page, as it would for a person
 * who pressed back within the first frames.
 */
export async function waitForBackMarker(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as { milvaro?: unknown } | null)?.milvaro === true);
}

/** Answers onboarding from the name step on screen, with the defaults, ending on the sign-in screen. */
export async function answerOnboarding(page: Page, name = 'Tesun'): Promise<void> {
  await page.getByPlaceholder('Tumhara naam').fill(name);
  await page.keyboard.press('Enter');
  for (const title of [
    'Job karta hoon',
    'Dost jaisa',
    'Sirf naam se bulao',
    '₹5,000 – ₹15,000',
    'Kahin aur se',
  ]) {
    await page.getByRole('button', { name: title }).click();
    await page.getByRole('button', { name: title }).waitFor({ state: 'detached' });
  }
  await waitForScreen(page, 'auth');
}

/** Answers onboarding from the name step with the defaults, ending on the sign-in screen. */
export async function onboardQuickly(page: Page, name = 'Tesun'): Promise<void> {
  await page.goto(`${baseUrl}?step=1`);
  await answerOnboarding(page, name);
}
