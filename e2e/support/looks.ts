import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { desktop, phone, snap } from './browser';

/** The smallest phone the app is laid out for. */
export const smallPhone = { width: 320, height: 568 };

/** Every size and theme the first-start screens are looked at in. */
export const looks = [
  { size: 'phone', viewport: phone },
  { size: 'desktop', viewport: desktop },
  { size: 'small', viewport: smallPhone },
].flatMap(({ size, viewport }) =>
  (['dark', 'light'] as const).map((theme) => ({ size, viewport, theme, tag: `${theme}-${size}` })),
);

/**
 * Saves the state's screenshot once the fonts have settled, and checks the page never scrolls sideways
 * (a long word or a fixed width wider than a 320 px phone) nor down by a few pixels.
 */
export async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  assert.ok(scrollWidth <= innerWidth, `${name}: ${scrollWidth} px wide in a ${innerWidth} px window`);
  // A screen either fits or scrolls for real content; a stray few pixels means a margin or an inset
  // counted twice.
  const over = await overflowDown(page);
  assert.ok(over <= 0 || over > 40, `${name}: scrolls by ${over} px`);
  await snap(page, name);
}

/** How far the page scrolls down; 0 when it fits. */
export function overflowDown(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
}

/** The top of the first element matching the selector, in page pixels. */
export async function topOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is shown`);
  return Math.round(box.y);
}
