import { browserSpeech, isNativeApp, systemClock } from '../../platform';
import { createVoice } from './createVoice';
import type { Voice, VoiceCallbacks } from './types';

// Built on first use, so a screen that never listens does not carry the recogniser's code.
let deviceVoice: Voice | undefined;
const voice = () => (deviceVoice ??= createVoice({ speech: browserSpeech, isNativeApp, clock: systemClock }));

/** The voice mode of this device now. */
export const voiceMode = () => voice().voiceMode();

/** Starts listening on this device; see `Voice.startVoice`. */
export const startVoice = (callbacks: VoiceCallbacks) => voice().startVoice(callbacks);
