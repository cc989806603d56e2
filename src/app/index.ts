export {};
export {
  StoreProvider,
  useStore,
  useStoreActions,
  loadSession,
  saveSession,
  clearSession,
  sessionSettingKey,
  readLaunchAddress,
  demoData,
  deriveFigures,
  stateHomes,
} from './store';
export type { AppState, AppStateFields, AppOperations, Route, StoreProviderProps, DerivedFigures } from './store';
