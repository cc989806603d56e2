/*
 * Loads the app under different stored and system settings and checks which theme and accent the
 * page ends up with. Each test opens its own profile, registers init scripts that fill
 * localStorage before the page's own scripts run, and only then navigates. The results are read
 * back from the root element and computed styles.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, closeBrowser, openJourney } from './support/browser';

after(closeBrowser);

/**
 * Where a theme is stored it is the opposite of the system's, so a start that ignored the stored
 * value would fail. Backgrounds are written as `rgb(...)` because computed styles report colours
 * in that form.
 */
const cases = [
  { stored: 'light', system: 'dark', expected: 'light', background: 'rgb(250, 248, 243)' },
  { stored: undefined, system: 'light', expected: 'light', background: 'rgb(250, 248, 243)' },
  { stored: 'dark', system: 'light', expected: 'dark', background: 'rgb(10, 11, 13)' },
  { stored: undefined, system: 'dark', expected: 'dark', background: 'rgb(10, 11, 13)' },
] as const;

void describe('theme at start', () => {
  for (const { stored, system, expected, background } of cases) {
    void it(`stored ${stored ?? 'nothing'} with a ${system} system starts ${expected}`, async () => {
      const journey = await openJourney({ colorScheme: system });
      const { page } = journey;
      try {
        if (stored) {
          await page.addInitScript((theme) => {
            if (!localStorage.getItem('milvaro-theme')) localStorage.setItem('milvaro-theme', theme);
          }, stored);
        }
        // The attribute is checked at the first script after the boot step, before any app code runs.
        await page.addInitScript(() => {
          // The event first fires once the HTML is parsed, before deferred and module scripts run;
          // `??=` then keeps a value already read when it fires again.
          document.addEventListener('readystatechange', () => {
            (window as unknown as { bootTheme?: string | null }).bootTheme ??=
              document.documentElement.getAttribute('data-theme');
          });
        });
        await page.goto(baseUrl);
        assert.equal(await page.getAttribute('html', 'data-theme'), expected);
        assert.equal(
          await page.evaluate(() => (window as unknown as { bootTheme?: string }).bootTheme),
          expected,
        );
        assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), background);
      } finally {
        await journey.close();
      }
    });
  }

  void it('applies a stored accent in both themes', async () => {
    const journey = await openJourney({ colorScheme: 'dark' });
    const { page } = journey;
    try {
      await page.addInitScript(() => localStorage.setItem('milvaro-accent', 'jamun'));
      await page.goto(baseUrl);
      const accent = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--accent').trim());
      assert.equal(await accent(), '#b69cff');
      // Nothing stored a theme before this, so the first accent came from the dark system setting.
      await page.evaluate(() => localStorage.setItem('milvaro-theme', 'light'));
      await page.reload();
      assert.equal(await accent(), '#6741d9');
    } finally {
      await journey.close();
    }
  });
});
