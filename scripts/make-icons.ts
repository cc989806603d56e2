// Renders the app icon's SVGs into the PNG sizes the web manifest and Android ask for, with Chromium.
// Run by hand after changing an icon (npx tsx scripts/make-icons.ts); the PNGs are committed.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const iconDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

const outputs: { svg: string; name: string; size: number }[] = [
  { svg: 'icon.svg', name: 'icon-192.png', size: 192 },
  { svg: 'icon.svg', name: 'icon-512.png', size: 512 },
  { svg: 'icon-maskable.svg', name: 'icon-maskable-512.png', size: 512 },
  { svg: 'icon-maskable.svg', name: 'apple-touch-icon.png', size: 180 },
  // Android launcher densities: mdpi, hdpi, xhdpi, xxhdpi, xxxhdpi.
  { svg: 'icon.svg', name: 'android-48.png', size: 48 },
  { svg: 'icon.svg', name: 'android-72.png', size: 72 },
  { svg: 'icon.svg', name: 'android-96.png', size: 96 },
  { svg: 'icon.svg', name: 'android-144.png', size: 144 },
  { svg: 'icon.svg', name: 'android-192.png', size: 192 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  for (const { svg, name, size } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const markup = readFileSync(join(iconDir, svg), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)}</body></html>`,
    );
    await page.screenshot({ path: join(iconDir, name), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`Wrote ${outputs.length} icons to ${iconDir}`);
