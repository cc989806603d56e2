import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/**
 * Where the focused control's ring is cut off at this moment: the ancestor that clips a side of it, or nothing. A ring
 * an ancestor's overflow cuts away is as good as none to someone finding their place by it.
 */
const ringCutNow = (page: Page): Promise<string | undefined> =>
  page.evaluate(async () => {
    // The ring's own values land a task after the focus moves; before that the page reports none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return undefined;
    const style = getComputedStyle(el);
    if (style.outlineStyle === 'none') return undefined;
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = el.getBoundingClientRect();
    const ring = {
      top: box.top - reach,
      left: box.left - reach,
      bottom: box.bottom + reach,
      right: box.right + reach,
    };
    for (let up = el.parentElement; up; up = up.parentElement) {
      const clip = getComputedStyle(up);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = up.getBoundingClientRect();
      const slack = 0.5;
      const cut =
        (clip.overflowY !== 'visible' &&
          (ring.top < edge.top - slack || ring.bottom > edge.bottom + slack)) ||
        (clip.overflowX !== 'visible' && (ring.left < edge.left - slack || ring.right > edge.right + slack));
      if (cut)
        return `${el.tagName.toLowerCase()}.${el.className} inside ${up.tagName.toLowerCase()}.${up.className}`;
    }
    return undefined;
  });

/**
 * Where the focused control's ring is cut off, as `ringCutNow` says; a busy page may take longer to
 * give the ring its values, so a cut ring is looked at once more before it counts.
 */
export async function clippedRing(page: Page): Promise<string | undefined> {
  if (!(await ringCutNow(page))) return undefined;
  await page.waitForTimeout(150);
  return ringCutNow(page);
}

/**
 * Tabs through every stop of the page (until the focus comes back round, or a limit) and fails when any
 * stop's ring is cut off, or when the focus leaves the open modal sheet, if one is open, for the page
 * behind it.
 */
export async function expectSoundTabStops(page: Page, where: string, limit = 60): Promise<void> {
  const cut = new Set<string>();
  const escaped = new Set<string>();
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const stops = ((window as { seenStops?: Set<Element> }).seenStops ??= new Set());
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { again: false };
      const modals = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
      const modal = modals[modals.length - 1];
      const outside =
        modal && !modal.contains(el) ? `${el.tagName.toLowerCase()}.${el.className}` : undefined;
      if (stops.has(el)) return { again: true, outside };
      stops.add(el);
      return { again: false, outside };
    });
    if (stop.outside) escaped.add(stop.outside);
    if (stop.again) break;
    const clipped = await clippedRing(page);
    if (clipped) cut.add(clipped);
  }
  assert.deepEqual([...escaped], [], `${where}: Tab left the open sheet for the page behind it`);
  assert.deepEqual([...cut], [], `${where}: focus rings cut off by a clipping ancestor`);
}
