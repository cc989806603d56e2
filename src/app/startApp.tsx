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
  // Home's code, once the store has asked for it (see preloadHome); a failed fetch is the view's to show.
  let homeCode: Promise<unknown> | undefined;
  const firstScreenCode = (): void => {
    homeCode ??= preloadHome()?.catch(() => undefined);
  };
  // The heavy faces come once the greeting has moved on or the load is in (see AppRouter): the greeting
  // needs none of them (the device's own emoji draw its one 👋 meanwhile), and a load's reads share the
  // main thread with their arrival.
  const firstScreen = new Promise<void>((resolve) => {
    const draw = (store?: StoreSetup): void =>
      render(
        <App store={store} firstStart={firstStart} firstScreenCode={firstScreenCode} onLoaded={resolve} />,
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
      store = createAppStore(firstScreenCode);
    } catch {
      // Made again inside the view, whose crash guard can show what went wrong.
      draw();
      return;
    }
    // Home's code arrives with the assistant's, but runs only in a task of its own after it: drawn before
    // then, Home would take one more frame and a second draw.
    void store.firstLoad.then(() => homeCode).then(() => draw(store));
  });
  // In a browser the ledger lives in evictable site storage unless the browser agrees to keep it.
  if (!isNativeApp()) void requestPersistentStorage();
  return firstScreen;
}

/**
 * On a device that has stored before and starts on Home, fetches Home's code before the views are
 * drawn, so Home is in their first frame rather than one import later; answers its arrival. The store
 * asks for it with the assistant's code once its reads are in: they share the main thread with any
 * code that runs beside them. A first start shows onboarding and leaves it for later.
 */
function preloadHome(): Promise<unknown> | undefined {
  try {
    if (readLaunchAddress(window.location.search).route !== 'home') return undefined;
    if (browserPlatform.settings.getItem(markerKey) === null) return undefined;
  } catch {
    return undefined;
  }
  return HomeScreen.preload();
}
