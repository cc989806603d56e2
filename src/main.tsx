import { render } from 'preact';
import { App, loadHeavyFonts, setBackListenerInstaller } from './app';
import './app/styles/theme.css';
import './app/styles/base.css';
import './app/styles/furniture.css';
import { installBackListener, isNativeApp, requestPersistentStorage } from './platform';
// Kept out of the platform index: it imports a module that only the app build provides.
import { registerServiceWorker } from './platform/serviceWorker';

setBackListenerInstaller(installBackListener);

const root = document.getElementById('root');
if (root) render(<App />, root);

loadHeavyFonts();
// In a browser the ledger lives in evictable site storage unless the browser agrees to keep it.
if (!isNativeApp()) void requestPersistentStorage();
registerServiceWorker();
