import { browserPlatform } from '../platform';
import { CrashScreen } from './crash/CrashScreen';
import { e2eStoreDeps } from './e2eCapture';
import { E2eProbe } from './E2eProbe';
import { OtherCopyNotice } from './notices/OtherCopyNotice';
import { AppRouter, type RouteScreens } from './router/AppRouter';
import { routeScreens } from './routeScreens';
import { signInProvider } from './router/signInSetup';
import { StoreProvider } from '../store';

export interface AppProps {
  screens?: RouteScreens | undefined;
}

/** The root view: the crash guard around the store around the router. */
export function App({ screens = routeScreens }: AppProps) {
  return (
    <CrashScreen>
      <StoreProvider {...(import.meta.env.VITE_MILVARO_E2E === '1' ? { deps: e2eStoreDeps() } : {})}>
        <LaunchRouter screens={screens} />
        <OtherCopyNotice />
        {import.meta.env.VITE_MILVARO_E2E === '1' && <E2eProbe />}
      </StoreProvider>
    </CrashScreen>
  );
}

function LaunchRouter({ screens }: AppProps) {
  return (
    <AppRouter
      settings={browserPlatform.settings}
      launchArea={browserPlatform.launchArea}
      launchQuery={window.location.search}
      signInProvider={signInProvider}
      screens={screens ?? routeScreens}
    />
  );
}
