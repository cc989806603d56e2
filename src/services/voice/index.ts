export { voiceMode, startVoice } from './deviceVoice';
export { createVoice } from './createVoice';
export { joinResults } from './webVoice';
export { voiceMessages, voiceLanguage, nativeMaxResults, pageSettleMs, nativeStopLimitMs } from './messages';
export type { Voice, VoiceDeps, VoiceMode, VoiceCallbacks, VoiceHandle } from './types';
