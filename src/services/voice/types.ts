import type { Clock, SpeechApi } from '../../platform';

/** Which recogniser listening would use now. */
export type VoiceMode = 'native' | 'web' | 'none';

/** What a caller hears from one listening run. All of them arrive on the event thread. */
export interface VoiceCallbacks {
  /** The whole text heard so far; it replaces any earlier text. */
  onText: (text: string) => void;
  /** Listening has ended. */
  onEnd: () => void;
  /** A message for the user, one of `voiceMessages`. */
  onError: (message: string) => void;
}

/** A listening run that has started. */
export interface VoiceHandle {
  /**
   * Ends listening. Never rejects, and settles within `nativeStopLimitMs` even when the phone does
   * not. Text heard until it settles is still passed on; `onEnd` may or may not follow, so a caller
   * treats the settled stop as the end. A native run calls back no more once its stop has settled.
   */
  stop: () => Promise<void>;
}

/** Voice input over a given device; `createVoice` builds it, `voiceMode`/`startVoice` are the device's. */
export interface Voice {
  /** The mode available now, asked afresh on every call. Never rejects. */
  voiceMode: () => Promise<VoiceMode>;
  /**
   * Starts listening in the current mode: the handle, or nothing when listening did not start (then
   * `onError` has already been called). Never rejects.
   */
  startVoice: (callbacks: VoiceCallbacks) => Promise<VoiceHandle | undefined>;
}

/** What voice input needs from the device. Tests hand in `createMemorySpeech()` and fake timers. */
export interface VoiceDeps {
  speech: SpeechApi;
  isNativeApp: () => boolean;
  clock: Pick<Clock, 'setTimer' | 'clearTimer'>;
}
