export type { AppState, AppStateFields, AppOperations } from './types';
export type { Route, LaunchAddress } from './launch';
export type { DerivedFigures } from './derive';
export { readLaunchAddress } from './launch';
