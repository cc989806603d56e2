export { StoreProvider, useLocalStore, useStore, useStoreActions, useWriteInFlight } from './StoreProvider';
export type { StoreProviderProps } from './StoreProvider';
export { createStoreSetup } from './storeSetup';
export type { StoreSetup } from './storeSetup';
export type { AppState, AppStateFields, AppOperations } from './types';
export type { AppStoreDeps } from './appDeps';
export { readLaunchAddress } from './launch';
export type { Route, LaunchAddress } from './launch';
export {
  loadSession,
  saveSession,
  clearSession,
  sessionSettingKey,
  openSessionToken,
  resealStoredSession,
} from './session';
export type { StoredSession } from './session';
export type { DemoData } from './demo';
export { deriveFigures, budgetOf } from './derive';
export type { DerivedFigures } from './derive';
export { stateHomes } from './stateHomes';
export type { StateHome } from './stateHomes';
