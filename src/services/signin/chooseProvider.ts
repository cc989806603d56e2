import { serverCanMail } from './postAuth';
import { localSignIn, serverSignIn } from './providers';
import type { SignInDeps, SignInProvider } from './types';

/**
 * Makes the launch's `signInProvider`: the first call asks the server's status and keeps the answer, so
 * every later call (and a call made while the first is still asking) gives the same provider.
 */
export function createSignInChooser(deps: SignInDeps): () => Promise<SignInProvider> {
  let chosen: Promise<SignInProvider> | undefined;
  return () => {
    chosen ??= (async () => {
      const baseUrl = deps.baseUrl;
      if (baseUrl !== undefined && (await serverCanMail(baseUrl, deps.fetch))) {
        return serverSignIn({ ...deps, baseUrl });
      }
      return localSignIn(deps);
    })();
    return chosen;
  };
}
