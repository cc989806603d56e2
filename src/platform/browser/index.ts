import type { Platform } from '../types';
import { browserClipboard } from './clipboard';
import { systemClock } from './clock';
import { browserDialogs } from './dialogs';
import { browserDownloads } from './downloads';
import { browserFiles } from './files';
import { browserLaunchArea, browserSettings } from './keyValue';
import { browserShare } from './share';
import { browserShell } from './shell';

/** The real device: the browser's storage and APIs, and the Capacitor plugins inside the Android shell. */
export const browserPlatform = {
  // Read on use: some browsers have no object database, and reading it must not happen at import.
  get indexedDB(): IDBFactory | undefined {
    try {
      return typeof indexedDB === 'undefined' ? undefined : indexedDB;
    } catch {
      return undefined;
    }
  },
  settings: browserSettings,
  launchArea: browserLaunchArea,
  clock: systemClock,
  shell: browserShell,
  share: browserShare,
  downloads: browserDownloads,
  clipboard: browserClipboard,
  files: browserFiles,
  dialogs: browserDialogs,
} satisfies Platform;

export { storageArea } from './keyValue';
export { systemClock } from './clock';
export { isNativeApp } from './shell';
export { browserVault, createWebCryptoVault, type WebCryptoSource } from './vault';
export { browserSpeech } from './speech';
