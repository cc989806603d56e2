import { App } from '@capacitor/app';
import { isNativeApp } from './browser';

const marker = { milvaro: true };

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { milvaro?: unknown }).milvaro === true;
}

/**
 * Routes back presses to `run`. In the Android shell the hardware button runs it and exits the app when
 * nothing consumed the press. In a browser one history entry marked `milvaro: true` is pushed; going back
 * runs it, and the marker is pushed again after a consumed press so the next press reaches the app too;
 * after an unconsumed one the browser stays on the entry below, and the next press leaves the page.
 */
export function installBackListener(run: () => boolean): void {
  if (isNativeApp()) {
    void App.addListener('backButton', () => {
      if (!run()) void App.exitApp();
    });
    return;
  }
  if (!isMarked(window.history.state)) window.history.pushState(marker, '');
  window.addEventListener('popstate', () => {
    if (run()) window.history.pushState(marker, '');
  });
}
