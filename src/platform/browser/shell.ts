import { Capacitor } from '@capacitor/core';
import type { AppShellApi } from '../types';

export const isNativeApp = (() => Capacitor.isNativePlatform()) satisfies AppShellApi['isNativeApp'];

/** Loads the start page again; the launch address's query (demo, route, trip) is left behind. */
export const restart = (() => {
  window.location.replace(`${window.location.origin}${window.location.pathname}`);
}) satisfies AppShellApi['restart'];

export const browserShell = { isNativeApp, restart } satisfies AppShellApi;
