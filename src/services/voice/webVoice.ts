import type { WebSpeechApi, WebSpeechResultEvent } from '../../platform';
import { voiceLanguage, voiceMessages } from './messages';
import type { VoiceCallbacks, VoiceHandle } from './types';

/** The best alternative of every phrase in the event, in order, with nothing between them. */
export function joinResults(event: WebSpeechResultEvent): string {
  let text = '';
  const results = event.results as ArrayLike<ArrayLike<{ transcript?: unknown }> | undefined> | undefined;
  const count = results?.length ?? 0;
  for (let i = 0; i < count; i += 1) {
    const transcript = results?.[i]?.[0]?.transcript;
    if (typeof transcript === 'string') text += transcript;
  }
  return text;
}

/**
 * One utterance through the web view's recogniser. A recogniser that cannot be made or started gives
 * the start-failure message and no handle, like the native path, rather than a rejected start.
 */
export function startWebVoice(web: WebSpeechApi, callbacks: VoiceCallbacks): VoiceHandle | undefined {
  let recognizer: ReturnType<WebSpeechApi['create']> | undefined;
  try {
    recognizer = web.create();
    recognizer.lang = voiceLanguage;
    recognizer.interimResults = true;
    recognizer.continuous = false;
    recognizer.onresult = (event) => {
      const text = joinResults(event);
      // An empty result list would wipe what was heard so far.
      if (text.trim() !== '') callbacks.onText(text);
    };
    recognizer.onerror = () => callbacks.onError(voiceMessages.notHeard);
    recognizer.onend = () => callbacks.onEnd();
    recognizer.start();
  } catch {
    // A recogniser that never started must not report later.
    if (recognizer !== undefined) {
      recognizer.onresult = null;
      recognizer.onerror = null;
      recognizer.onend = null;
    }
    callbacks.onError(voiceMessages.startFailed);
    return undefined;
  }
  const started = recognizer;
  return {
    stop: () => {
      try {
        started.stop();
      } catch {
        // Browsers throw on a recogniser that has already ended; it is stopped either way.
      }
      return Promise.resolve();
    },
  };
}
