import { render } from 'preact';
import { browserPlatform, installBackListener, isNativeApp, requestPersistentStorage } from '../platform';
import { readLaunchAddress, type StoreSetup } from '../store';
import { markerKey } from '../storage';
import { HomeScreen } from '../screens';
import { App } from './App';
import { createAppStore } from './appStore';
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
    const draw = (store?: StoreSetup): void =>
      render(
        <App store={store} firstStart={firstStart} firstScreenCode={preloadHome} onLoaded={resolve} />,
        root,
      );
    // The greeting must come alive at once. Any other launch shows the page's splash until the first
    // load is in, and only then builds the views: built beside the load, they took the main thread
    // that the records are made into objects on, which is what the first screen waits for.
    if (firstStart) {
      draw();
      return;
    }
    let store: StoreSetup;
    try {
      store = createAppStore(preloadHome);
    } catch {
      // Made again inside the view, whose crash guard can show what went wrong.
      draw();
      return;
    }
    void store.firstLoad.then(() => draw(store));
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
