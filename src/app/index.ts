export { App } from './App';
export type { AppProps } from './App';
export { AppRouter } from './router/AppRouter';
export type { AppRouterProps, RouteScreens } from './router/AppRouter';
export { signInProvider } from './router/signInSetup';
export { authSkippedKey } from './router/authSkipped';
export { CrashScreen } from './crash/CrashScreen';
export { startApp } from './startApp';
