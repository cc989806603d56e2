import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, openJourney, screenName, waitForScreen } from './support/browser';
import { clippedRing } from './support/focusRing';

after(closeBrowser);

/** The accessible name of what has the focus now: its label, or its own text. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
    return name || `<${el.tagName.toLowerCase()} class="${el.className}">`;
  });

/** Every focus stop whose ring was cut off, over the whole journey. */
const cutRings = new Set<string>();

/** Presses Tab until the focus stands on a control with that name, failing after a screenful of stops. */
async function tabTo(page: Page, name: string | RegExp, limit = 80): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    const cut = await clippedRing(page);
    if (cut) cutRings.add(cut);
    if (matches(now)) return;
    seen.push(now);
  }
  assert.fail(`Tab never reached ${String(name)}; it passed: ${seen.join(' | ')}`);
}

/** Tab to a control and press Enter on it. */
async function activate(page: Page, name: string | RegExp): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

/** Escape closes the open sheet, and the focus goes back to the control that opened it. */
async function closeWithEscape(page: Page, dialog: string, opener: string | RegExp): Promise<void> {
  await page.getByRole('dialog', { name: dialog }).waitFor();
  // The focus moves into a sheet once it is in place; Escape is pressed from there, as a person would.
  await page.waitForFunction(
    (name) => document.activeElement?.closest(`[role="dialog"][aria-label="${name}"]`) !== null,
    dialog,
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: dialog }).waitFor({ state: 'detached' });
  const back = await focusedName(page);
  assert.ok(typeof opener === 'string' ? back === opener : opener.test(back), `focus went to "${back}"`);
}

async function onRoute(page: Page, route: string): Promise<void> {
  await waitForScreen(page, route);
  assert.equal(await screenName(page), route);
}

void describe('the keyboard alone', () => {
  void it('adds two entries, opens and closes every sheet and reaches every route', async () => {
    const journey = await openJourney();
    const { page } = journey;
    try {
      await page.goto(`${baseUrl}?demo`);
      await onRoute(page, 'home');
      await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).waitFor();

      // Two entries through the compose sheet.
      await activate(page, 'Kharcha likho ya poocho…');
      const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
      await sheet.waitFor();
      await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
      await page.keyboard.type('chai bees, auto saath');
      await sheet.getByRole('button', { name: '2 entries add karo · ₹80' }).waitFor();
      await activate(page, '2 entries add karo · ₹80');
      await page.getByRole('status').getByText('2 entries add ho gayi · ₹80').waitFor();
      await sheet.waitFor({ state: 'detached' });

      // The sheets Home opens.
      await activate(page, 'Settings');
      await closeWithEscape(page, 'Settings', 'Settings');
      await activate(page, /Chai Khana-peena/);
      await closeWithEscape(page, 'Entry theek karo', /Chai Khana-peena/);

      // The inbox and back.
      await activate(page, /^Review inbox/);
      await onRoute(page, 'review');
      await activate(page, 'Calculator');
      await closeWithEscape(page, 'Calculator', 'Calculator');
      await activate(page, 'Peeche');
      await onRoute(page, 'home');

      // The trips, one trip with both tabs and its sheets, and back.
      await activate(page, 'Doston ka hisaab');
      await onRoute(page, 'trips');
      await activate(page, 'Naya trip');
      await closeWithEscape(page, 'Naya trip', 'Naya trip');
      await activate(page, /Goa/);
      await onRoute(page, 'trip');
      await activate(page, 'Kharcha add karo');
      await closeWithEscape(page, 'Kharcha add karo', 'Kharcha add karo');
      await activate(page, 'Hisaab');
      assert.equal(await page.getByRole('tab', { name: 'Hisaab' }).getAttribute('aria-selected'), 'true');
      await activate(page, 'Peeche');
      await onRoute(page, 'trips');
      await activate(page, 'Peeche');
      await onRoute(page, 'home');

      // The month's history and back.
      await activate(page, /^Sab dekho/);
      await onRoute(page, 'history');
      await activate(page, 'Pichhla mahina');
      await activate(page, 'Peeche');
      await onRoute(page, 'home');

      assert.deepEqual([...cutRings], [], 'focus rings cut off by a clipping ancestor');
    } finally {
      await journey.close();
    }
  });
});
