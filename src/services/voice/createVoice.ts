import { voiceMessages } from './messages';
import { createNativeVoice } from './nativeVoice';
import type { Voice, VoiceDeps, VoiceMode } from './types';
import { startWebVoice } from './webVoice';

/** Voice input over the given device. Build one per launch: the page wait is kept inside it. */
export function createVoice(deps: VoiceDeps): Voice {
  const startNative = createNativeVoice(deps);

  const voiceMode = async (): Promise<VoiceMode> => {
    try {
      if (deps.isNativeApp() && (await deps.speech.native.available())) return 'native';
    } catch {
      // A recogniser that cannot say whether it is there counts as absent.
    }
    try {
      return deps.speech.web.available() ? 'web' : 'none';
    } catch {
      return 'none';
    }
  };

  return {
    voiceMode,
    startVoice: async (callbacks) => {
      const mode = await voiceMode();
      if (mode === 'native') return startNative(callbacks);
      if (mode === 'web') return startWebVoice(deps.speech.web, callbacks);
      callbacks.onError(voiceMessages.unsupported);
      return undefined;
    },
  };
}
