/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { isNativeApp } from './browser';
import { browserFontKeeperDeps, keepUsedEmojiFonts } from './cacheUsedFonts';

/** Registers the offline worker in a browser; the Android shell serves the pages from the app itself. */
export function registerServiceWorker(): void {
  if (isNativeApp() || !('serviceWorker' in navigator)) return;
  void registerSW({ immediate: true });
  void keepUsedEmojiFonts(browserFontKeeperDeps());
}
