/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { appUpdate } from './appUpdate';
import { isNativeApp } from './browser';
import { browserFontKeeperDeps, keepUsedEmojiFonts } from './cacheUsedFonts';

/**
 * Registers the offline worker in a browser; the Android shell serves the pages from the app itself. A
 * new version's worker waits: the browser puts it in charge once every open copy of the app is closed,
 * so the next launch runs it. Until then the app may offer to apply it; only this page's own "yes"
 * reloads this page. Another copy applying it leaves this one running as it is.
 */
export function registerServiceWorker(): void {
  if (isNativeApp() || !('serviceWorker' in navigator)) return;
  let asked = false;
  const update = registerSW({
    immediate: true,
    onNeedRefresh: () =>
      appUpdate.arrived(() => {
        asked = true;
        void update(true);
      }),
    onNeedReload: () => {
      if (asked) window.location.reload();
    },
  });
  void keepUsedEmojiFonts(browserFontKeeperDeps());
}
