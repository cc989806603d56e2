import { browserPlatform, browserVault, serverBaseUrl, type Platform } from '../../platform';
import { createSignInChooser, type SignInProvider } from '../../services';
import { saveSession } from '../../store';

/** The launch's provider chooser over the device's own facilities and the build's server address. */
export function createAppSignIn(
  platform: Pick<Platform, 'settings' | 'launchArea' | 'clock'> = browserPlatform,
): () => Promise<SignInProvider> {
  return createSignInChooser({
    baseUrl: serverBaseUrl(),
    fetch: (input, init) => fetch(input, init),
    launchArea: platform.launchArea,
    saveSession: (session) => {
      void saveSession(session, platform.settings, browserVault);
    },
    now: () => platform.clock.now(),
    wait: (ms) =>
      new Promise((resolve) => {
        platform.clock.setTimer(resolve, ms);
      }),
    random: Math.random,
  });
}

let launchChooser: (() => Promise<SignInProvider>) | undefined;

/** The launch's `signInProvider`: the first call decides, and the choice outlives a crash-screen retry. */
export function signInProvider(): Promise<SignInProvider> {
  launchChooser ??= createAppSignIn();
  return launchChooser();
}
