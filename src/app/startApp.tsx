import { render } from 'preact';
import { installBackListener, isNativeApp, requestPersistentStorage } from '../platform';
import { App } from './App';
import { loadHeavyFonts, setBackListenerInstaller } from '../ui';

/** Builds the app view over the splash that index.html drew, and starts the launch's side tasks. */
export function startApp(root: HTMLElement): void {
  setBackListenerInstaller(installBackListener);
  render(<App />, root);
  loadHeavyFonts();
  // In a browser the ledger lives in evictable site storage unless the browser agrees to keep it.
  if (!isNativeApp()) void requestPersistentStorage();
}
