/** Voice input as the trip-expense sheet uses it. */
export type TripVoiceMode = 'native' | 'web' | 'none';

export interface TripVoiceCallbacks {
  onText: (text: string) => void;
  onEnd: () => void;
  onError: (message: string) => void;
}

export interface TripVoiceHandle {
  stop: () => Promise<void>;
}

export interface TripVoice {
  voiceMode: () => Promise<TripVoiceMode>;
  startVoice: (callbacks: TripVoiceCallbacks) => Promise<TripVoiceHandle | undefined>;
  /** Turns a spoken line into the Latin Hinglish the readers take (recognisers often answer in Devanagari). */
  readable: (text: string) => string;
}

/** Where the device offers no voice: the microphone button is not shown. */
export const noVoice: TripVoice = {
  voiceMode: () => Promise.resolve('none'),
  startVoice: () => Promise.resolve(undefined),
  readable: (text) => text,
};
