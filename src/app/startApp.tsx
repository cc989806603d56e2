import { render } from 'preact';
import { browserPlatform, installBackListener, isNativeApp, requestPersistentStorage } from '../platform';
import { readLaunchAddress } from '../store';
import { markerKey } from '../storage';
import { HomeScreen } from '../screens';
import { App } from './App';
import { readFirstStart } from './firstStart/readFirstStart';
import { setBackListenerInstaller } from '../ui';

/**
 * Builds the app view over the splash that index.html drew, and starts the launch's side tasks. Settles
 * once the first screen after the store's first load has been drawn.
 */
export function startApp(root: HTMLElement): Promise<void> {
  setBackListenerInstaller(installBackListener);
  const firstStart = readFirstStart(root);
  // The heavy faces come once the greeting has moved on or the load is in (see AppRouter): the greeting
  // needs none of them (the device's own emoji draw its one 👋 meanwhile), and a load's reads share the
  // main thread with their arrival.
  const firstScreen = new Promise<void>((resolve) => {
    render(<App firstStart={firstStart} firstScreenCode={preloadHome} onLoaded={resolve} />, root);
  });
  // In a browser the ledger lives in evictable site storage unless the browser agrees to keep it.
  if (!isNativeApp()) void requestPersistentStorage();
  return firstScreen;
}

/**
 * On a device that has stored before and starts on Home, Home's code is run before the store's load is
 * applied, so the screen draws in the same frame as the load ends rather than after one more import.
 * The store asks for it with the assistant's code once its reads are in: they share the main thread
 * with any code that runs beside them. A first start shows onboarding and leaves it for later.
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
