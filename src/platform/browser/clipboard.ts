/*
 * Copies text through the Capacitor plugin in the native app and through the browser's clipboard
 * elsewhere; a missing clipboard or a refused write gives false, so callers need no catch.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardApi } from '../types';
import { isNativeApp } from './shell';

export const writeText = (async (text: string) => {
  try {
    if (isNativeApp()) {
      await Clipboard.write({ string: text });
      return true;
    }
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}) satisfies ClipboardApi['writeText'];

export const browserClipboard = { writeText } satisfies ClipboardApi;
