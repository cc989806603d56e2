import { sessionSettingKey } from './session';
import type { AppStateFields } from './types';

/**
 * Where each field of the state lives: in the Local store (read by every load), in a device setting
 * (read once when the store is created), in the launch address (read once), or nowhere (computed or
 * probed). `backup` marks what a backup file carries.
 */
export type StateHome =
  | { lives: 'local-store'; backup: boolean }
  | { lives: 'device-setting'; key: string }
  | { lives: 'launch-address' }
  | { lives: 'never' };

const localStore = (backup: boolean): StateHome => ({ lives: 'local-store', backup });
const never: StateHome = { lives: 'never' };
const launchAddress: StateHome = { lives: 'launch-address' };

export const stateHomes = {
  ready: never,
  loadFailed: never,
  profile: localStore(true),
  session: { lives: 'device-setting', key: sessionSettingKey },
  entries: localStore(true),
  rules: localStore(false),
  engine: never,
  ai: never,
  pending: localStore(false),
  route: launchAddress,
  trips: localStore(true),
  openTripId: launchAddress,
  isDemo: launchAddress,
  storageFull: never,
  unreadableData: never,
  otherCopyWrites: never,
  todayPaise: never,
  monthPaise: never,
  cashPaise: never,
  udhaar: never,
  budget: never,
} satisfies Record<keyof AppStateFields, StateHome>;

/** The fields a load (the first one and every `reload`) replaces, all together. */
export const loadedFields = (Object.keys(stateHomes) as (keyof AppStateFields)[]).filter(
  (field) => stateHomes[field].lives === 'local-store',
);
