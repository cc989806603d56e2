import { browserPlatform } from '../platform';
import { CrashScreen } from './crash/CrashScreen';
import { AppRouter, type RouteScreens } from './router/AppRouter';
import { signInProvider } from './router/signInSetup';
import { StoreProvider } from './store';

export interface AppProps {
  screens?: RouteScreens | undefined;
}

/** The root view: the crash guard around the store around the router. */
export function App({ screens }: AppProps) {
  return (
    <CrashScreen>
      <StoreProvider>
        <LaunchRouter screens={screens} />
      </StoreProvider>
    </CrashScreen>
  );
}

function LaunchRouter({ screens }: AppProps) {
  return (
    <AppRouter
      settings={browserPlatform.settings}
      launchQuery={window.location.search}
      signInProvider={signInProvider}
      {...(screens ? { screens } : {})}
    />
  );
}
