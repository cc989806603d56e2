import './ui/styles/theme.css';
import './ui/styles/base.css';
import './ui/styles/splash.css';
// The greeting of a first start is drawn with the page, before any of the app's code has run.
import './screens/onboarding/welcome.css';
// Kept out of the platform index, which would bring the rest of it into the page's first code.
import { askForIndexedDb } from './platform/askForIndexedDb';
// Kept out of the app's index for the same reason: the app is what it fetches beside.
import { warmHomeCode } from './app/homeCode/warmHomeCode';
import { markInlinedStyles } from './app/inlinedStyles';
// Kept out of the storage index, whose other modules the page's first code has no use for.
import { readEntriesAhead } from './storage/readAhead';

// index.html draws the splash, or a first start's greeting; the app's code is fetched and run only after
// that first frame, since fetching and running it takes the main thread long enough to hold the first
// paint back on a slow phone.
function afterFirstPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

// The offline cache is filled in the background; registering its worker loads and runs code the first
// screen does not need, so it waits until that screen has had its turn on the main thread: drawn from
// the store's first load (a large ledger takes a while on a slow phone), and no sooner than this.
const serviceWorkerDelayMs = 1500;
// A first screen that never comes (a load that hangs) does not keep the offline cache away for good.
const firstScreenWaitMs = 10_000;

const after = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The text faces the first paint does not draw with (public/fonts/fonts-more.css). */
function addLaterFonts(): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `${import.meta.env.BASE_URL}fonts/fonts-more.css`;
  document.head.appendChild(link);
}

askForIndexedDb();
readEntriesAhead();

afterFirstPaint(() => {
  addLaterFonts();
  const root = document.getElementById('root');
  if (!root) return;
  markInlinedStyles();
  const firstScreen = import('./app').then(({ startApp }) => startApp(root));
  warmHomeCode();
  void Promise.all([
    Promise.race([firstScreen, after(firstScreenWaitMs)]).catch(() => undefined),
    after(serviceWorkerDelayMs),
  ])
    // Kept out of the platform index: it imports a module that only the app build provides.
    .then(() => import('./platform/serviceWorker'))
    .then(({ registerServiceWorker }) => registerServiceWorker());
});
