import { render } from 'preact';
import { browserPlatform, installBackListener, isNativeApp, requestPersistentStorage } from '../platform';
import { readLaunchAddress } from '../store';
import { markerKey } from '../storage';
import { HomeScreen } from '../screens';
import { App } from './App';
import { readFirstStart } from './firstStart/readFirstStart';
import { loadHeavyFonts, setBackListenerInstaller } from '../ui';

/** Builds the app view over the splash that index.html drew, and starts the launch's side tasks. */
export function startApp(root: HTMLElement): void {
  setBackListenerInstaller(installBackListener);
  preloadHome();
  const firstStart = readFirstStart(root);
  render(<App firstStart={firstStart} />, root);
  // The greeting needs none of the heavy faces (the device's own emoji draw its one 👋 meanwhile): on a
  // first start the megabytes of the emoji face wait until the greeting has moved on, so they do not
  // compete with the first question for a slow line.
  if (!firstStart) loadHeavyFonts();
  // In a browser the ledger lives in evictable site storage unless the browser agrees to keep it.
  if (!isNativeApp()) void requestPersistentStorage();
}

/**
 * On a device that has stored before and starts on Home, Home's code is run while the store loads, so
 * the screen draws in the same frame as the load ends rather than after one more import. A first start
 * shows onboarding and leaves it for later.
 */
function preloadHome(): void {
  try {
    if (readLaunchAddress(window.location.search).route !== 'home') return;
    if (browserPlatform.settings.getItem(markerKey) === null) return;
  } catch {
    return;
  }
  void HomeScreen.preload().catch(() => undefined);
}
