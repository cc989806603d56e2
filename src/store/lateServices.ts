import type { CapturePlugin } from '../platform';
import type { LedgerDb } from '../storage';
import type { CaptureBridge } from './captureSubscription';
import type { Reschedule } from './reminderTimer';

type DeviceServices = typeof import('./deviceServices');

let arriving: Promise<DeviceServices> | undefined;

/** The device services' code, fetched once; a failed fetch is forgotten, so a later call tries again. */
function deviceServices(): Promise<DeviceServices> {
  arriving ??= import('./deviceServices').catch((error: unknown) => {
    arriving = undefined;
    throw error;
  });
  return arriving;
}

/**
 * The capture bridge over code fetched on first use. A listener asked for before the code is here starts
 * once it arrives, unless it was stopped meanwhile.
 */
export function lateCaptureBridge(
  plugin: CapturePlugin | undefined,
  db: LedgerDb,
  now: () => Date,
): CaptureBridge {
  return {
    listen: (handler, options) => {
      // Outside the capture build nothing ever arrives, so nothing is fetched.
      if (!plugin) return () => undefined;
      let stop: (() => void) | undefined;
      let stopped = false;
      deviceServices().then(
        ({ listenForCaptures }) => {
          if (!stopped) stop = listenForCaptures(handler, { ...options, plugin });
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    capture: (engine, event) =>
      deviceServices().then(({ captureEvent }) => captureEvent(engine, event, { db, now })),
  };
}

/** Reschedules the nightly summary with code fetched on first use. */
export const lateReschedule: Reschedule = (entries, monthlyBudgetPaise, name) =>
  deviceServices().then(({ scheduleDailySummary }) =>
    scheduleDailySummary(entries, monthlyBudgetPaise, name),
  );
