import type { Trip } from '../../core';
import { tripShareText } from '../../trips';
import type { TripDevices } from './devices';

export const copiedText = 'Copy ho gaya — WhatsApp me paste karo';

/**
 * Hands the trip's text to the share sheet, or, where there is none, to the clipboard. Gives whether the
 * text went to the clipboard, so the caller can say so; a cancelled or failed share says nothing.
 */
export async function shareTrip(
  trip: Trip,
  devices: Pick<TripDevices, 'share' | 'clipboard'>,
): Promise<boolean> {
  const text = tripShareText(trip);
  try {
    const outcome = await devices.share.shareText(text);
    if (outcome !== 'unsupported') return false;
    return await devices.clipboard.writeText(text);
  } catch {
    return false;
  }
}
