/*
 * Puts two speech recognisers behind small interfaces: the Capacitor plugin for the native app and
 * the browser's own recogniser class. The native side reduces plugin answers to booleans, strings
 * and arrays, while the web side hands out a new recogniser object on request.
 */
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import type { NativeSpeechApi, SpeechApi, WebRecognizer, WebSpeechApi } from '../types';

// The plugin answers permission states such as "prompt" or "prompt-with-rationale"; only "granted"
// lets the recogniser listen.
const granted = (state: { speechRecognition: string }) => state.speechRecognition === 'granted';

export const nativeSpeech = {
  available: async () => (await SpeechRecognition.available()).available,
  hasPermission: async () => granted(await SpeechRecognition.checkPermissions()),
  requestPermission: async () => granted(await SpeechRecognition.requestPermissions()),
  // The two subscribe methods below give back no handle, so listeners added through them are
  // detached here, all together.
  removeAllListeners: () => SpeechRecognition.removeAllListeners(),
  onPartialResults: async (listener) => {
    await SpeechRecognition.addListener('partialResults', (data) => {
      // A result without a list of matches reaches the listener as an empty array.
      listener(Array.isArray(data.matches) ? data.matches : []);
    });
  },
  onListeningState: async (listener) => {
    await SpeechRecognition.addListener('listeningState', (data) => listener(String(data.status)));
  },
  start: async (options) => {
    await SpeechRecognition.start(options);
  },
  stop: () => SpeechRecognition.stop(),
} satisfies NativeSpeechApi;

type RecognizerClass = new () => WebRecognizer;

/** Chrome and the Android web view still name it with the webkit prefix. */
function recognizerClass(): RecognizerClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as Record<string, unknown>;
  // The class is looked up on each call, with the unprefixed name preferred.
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecognizerClass) : undefined;
}

export const webSpeech = {
  available: () => recognizerClass() !== undefined,
  create: () => {
    const Recognizer = recognizerClass();
    // Callers should ask available first, since create throws where no class is found.
    if (Recognizer === undefined) throw new Error('The web view has no speech recogniser.');
    return new Recognizer();
  },
} satisfies WebSpeechApi;

export const pageLoaded = (() =>
  new Promise<void>((resolve) => {
    // Once the page is complete the load event may already have passed, and waiting for it would
    // leave the promise open forever.
    if (typeof document === 'undefined' || document.readyState === 'complete') {
      resolve();
      return;
    }
    window.addEventListener('load', () => resolve(), { once: true });
  })) satisfies SpeechApi['pageLoaded'];

export const browserSpeech = { native: nativeSpeech, web: webSpeech, pageLoaded } satisfies SpeechApi;
