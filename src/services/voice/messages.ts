/** The four texts a listening run can end with, shown as they are. */
export const voiceMessages = {
  unsupported: 'Is device pe voice nahi chalta. Likh ke daal do.',
  noPermission: 'Mic ki permission chahiye. Settings me se de do.',
  startFailed: 'Voice shuru nahi ho paya. Dobara try karo ya likh do.',
  notHeard: 'Sunai nahi diya. Dobara try karo ya likh do.',
} as const;

/** The recogniser's language and, for the native one, how many candidates it offers. */
export const voiceLanguage = 'hi-IN';
export const nativeMaxResults = 2;

/** The native recogniser misses its first start when asked while the page is still settling. */
export const pageSettleMs = 60;

/** Some phones' recognisers never answer `stop`; past this the run counts as stopped anyway. */
export const nativeStopLimitMs = 1500;
