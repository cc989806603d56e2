import { romanizeDevanagari } from '../../language';
import { startVoice, voiceMode, type Voice } from '../../services';

/** Voice input as the trip-expense sheet uses it. */
export interface TripVoice extends Voice {
  /** Turns a spoken line into the Latin Hinglish the readers take (recognisers often answer in Devanagari). */
  readable: (text: string) => string;
}

export type { VoiceCallbacks as TripVoiceCallbacks, VoiceHandle as TripVoiceHandle } from '../../services';
export type { VoiceMode as TripVoiceMode } from '../../services';

/** The device's own recogniser. */
export const appVoice: TripVoice = {
  voiceMode,
  startVoice,
  readable: romanizeDevanagari,
};
