import { createStoreSetup, type AppStoreDeps, type StoreSetup } from '../store';
import { e2eStoreDeps } from './e2eDevices';

/**
 * What the app's store takes in place of the defaults: the test build's devices, and the first
 * screen's code.
 */
export function appStoreOverrides(firstScreenCode?: () => void): Partial<AppStoreDeps> {
  return {
    ...(import.meta.env.VITE_MILVARO_E2E === '1' ? e2eStoreDeps() : {}),
    ...(firstScreenCode ? { firstScreenCode } : {}),
  };
}

/** The store `App` would make for itself, made ahead of it. */
export function createAppStore(firstScreenCode?: () => void): StoreSetup {
  return createStoreSetup(appStoreOverrides(firstScreenCode));
}
