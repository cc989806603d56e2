import { browserPlatform, type Platform } from '../../platform';

/** The device facilities the trip screens use; tests hand in the in-memory ones. */
export interface TripDevices {
  share: Platform['share'];
  clipboard: Platform['clipboard'];
  dialogs: Platform['dialogs'];
  now: () => Date;
}

export const appTripDevices: TripDevices = {
  share: browserPlatform.share,
  clipboard: browserPlatform.clipboard,
  dialogs: browserPlatform.dialogs,
  now: () => browserPlatform.clock.now(),
};

/** Said when a write failed: what the user typed stays on screen so they can try again. */
export const saveFailedText = 'Save nahi hua — dobara try karo.';
