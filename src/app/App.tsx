import { browserPlatform } from '../platform';
import { CrashScreen } from './crash/CrashScreen';
import { E2eProbe } from './E2eProbe';
import { E2eStoreProbe } from './E2eStoreProbe';
import { AppNotices } from './notices/AppNotices';
import { AppRouter, type RouteScreens } from './router/AppRouter';
import { routeScreens } from './routeScreens';
import type { FirstStart } from './firstStart/readFirstStart';
import { signInProvider } from './router/signInSetup';
import { StoreProvider, type StoreSetup } from '../store';
import { appStoreOverrides } from './appStore';
import { WhenLoaded } from './WhenLoaded';

export interface AppProps {
  screens?: RouteScreens | undefined;
  /** The greeting the page drew before the app started, on a first start. */
  firstStart?: FirstStart | undefined;
  /** Fetches the first screen's code, when the store's first load asks for it. */
  firstScreenCode?: (() => void) | undefined;
  /** Called once the first screen after the store's first load has been drawn. */
  onLoaded?: (() => void) | undefined;
  /** The store, made ahead of the view by `createAppStore`; made with the view when absent. */
  store?: StoreSetup | undefined;
}

/** The root view: the crash guard around the store around the router. */
export function App({ screens = routeScreens, firstStart, firstScreenCode, onLoaded, store }: AppProps) {
  return (
    <CrashScreen>
      <StoreProvider setup={store} deps={appStoreOverrides(firstScreenCode)}>
        <AppNotices />
        <LaunchRouter screens={screens} firstStart={firstStart} />
        {onLoaded && <WhenLoaded then={onLoaded} />}
        {import.meta.env.VITE_MILVARO_E2E === '1' && <E2eProbe />}
        {import.meta.env.VITE_MILVARO_E2E === '1' && <E2eStoreProbe />}
      </StoreProvider>
    </CrashScreen>
  );
}

function LaunchRouter({ screens, firstStart }: AppProps) {
  return (
    <AppRouter
      settings={browserPlatform.settings}
      launchArea={browserPlatform.launchArea}
      launchQuery={window.location.search}
      signInProvider={signInProvider}
      screens={screens ?? routeScreens}
      firstStart={firstStart}
    />
  );
}
