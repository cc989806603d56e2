/*
 * Opens the system share sheet for a file or a text and reports the result as a word instead of
 * throwing. Both functions first ask whether sharing is possible, answering "unsupported" if not,
 * and then let one shared helper run the sheet and sort its errors into "aborted" or "failed".
 */
import { Share } from '@capacitor/share';
import type { ShareApi, ShareOutcome, TextFile } from '../types';
import { Directory, writeNativeFile } from './nativeFiles';
import { isNativeApp } from './shell';

// The Web Share API reports a dismissed sheet as an "AbortError"; the Android share plugin rejects
// with a message that says the share was cancelled.
const cancelledMessage = /cancel/i;

function outcomeOf(error: unknown, native: boolean): ShareOutcome {
  if (native) {
    const message = error instanceof Error ? error.message : String(error);
    return cancelledMessage.test(message) ? 'aborted' : 'failed';
  }
  return error instanceof Error && error.name === 'AbortError' ? 'aborted' : 'failed';
}

/**
 * Takes a function rather than a promise, so an error thrown while starting the share is caught as
 * well as a later rejection.
 */
async function settle(share: () => Promise<unknown>, native: boolean): Promise<ShareOutcome> {
  try {
    await share();
    return 'shared';
  } catch (error) {
    return outcomeOf(error, native);
  }
}

async function nativeCanShare(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

function webCanShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  // Browsers without canShare share texts but never files.
  if (typeof navigator.canShare !== 'function') return data.files === undefined;
  try {
    return navigator.canShare(data);
  } catch {
    return false;
  }
}

export const shareFile = (async (file: TextFile, title: string) => {
  if (isNativeApp()) {
    if (!(await nativeCanShare())) return 'unsupported';
    let uri: string;
    try {
      // The plugin is given a file address, not contents, so the text is first written to the
      // cache folder; if that fails, no sheet opens.
      uri = await writeNativeFile(file, Directory.Cache);
    } catch {
      return 'failed';
    }
    return settle(() => Share.share({ title, files: [uri], dialogTitle: title }), true);
  }
  const data: ShareData = { files: [new File([file.text], file.name, { type: file.type })], title };
  // The check gets the very object that will be shared. Nothing is awaited before navigator.share
  // on this path, which matters because browsers refuse it without a recent user gesture.
  if (!webCanShare(data)) return 'unsupported';
  return settle(() => navigator.share(data), false);
}) satisfies ShareApi['shareFile'];

export const shareText = (async (text: string, title?: string) => {
  if (isNativeApp()) {
    if (!(await nativeCanShare())) return 'unsupported';
    return settle(() => Share.share(title === undefined ? { text } : { text, title }), true);
  }
  // An absent title is left out of the object rather than passed as undefined.
  const data: ShareData = title === undefined ? { text } : { text, title };
  if (!webCanShare(data)) return 'unsupported';
  return settle(() => navigator.share(data), false);
}) satisfies ShareApi['shareText'];

export const browserShare = { shareFile, shareText } satisfies ShareApi;
