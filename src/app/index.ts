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
export type {
  AppState,
  AppStateFields,
  AppOperations,
  Route,
  StoreProviderProps,
  DerivedFigures,
} from './store';
export { App } from './App';
export type { AppProps } from './App';
export { AppRouter } from './router/AppRouter';
export type { AppRouterProps, RouteScreens } from './router/AppRouter';
export { openSessionToken } from './store/session';
export { signInProvider } from './router/signInSetup';
export { authSkippedKey } from './router/authSkipped';
export { bootTheme } from './theme/bootTheme';
export { setTheme, setAccent, currentTheme } from './theme/setTheme';
export { accentOptions, defaultAccent, themeKey, accentKey } from './theme/accents';
export type { AccentOption, AccentId, Theme } from './theme/accents';
export { loadHeavyFonts } from './theme/loadHeavyFonts';
export { pushBackHandler, runBackHandlers, setBackListenerInstaller } from './back/backStack';
export type { BackHandler } from './back/backStack';
export { useBackHandler } from './back/useBackHandler';
export { Sheet } from './furniture/Sheet';
export type { SheetProps } from './furniture/Sheet';
export { useToast } from './furniture/useToast';
export type { Toast, ToastAction } from './furniture/useToast';
export { SwipeToDelete } from './furniture/SwipeToDelete';
export { AnimatedAmount } from './furniture/AnimatedAmount';
export { Icons } from './furniture/Icons';
export type { IconName } from './furniture/Icons';
export { ScreenFrame } from './furniture/ScreenFrame';
export { Splash } from './furniture/Splash';
export { CrashScreen } from './crash/CrashScreen';
export { startApp } from './startApp';
