import type { Session } from '../../core';
import { SignInError } from './messages';
import { postAuth } from './postAuth';
import type { SendCodeResult, SignInDeps, SignInProvider } from './types';

export const devCodeKey = 'milvaro-devcode';
export const localSendMs = 600;
export const localVerifyMs = 500;

function cleanEmail(email: string): string {
  return email.trim().toLowerCase();
}

function textField(reply: Record<string, unknown>, field: string): string | undefined {
  const value = reply[field];
  return typeof value === 'string' ? value : undefined;
}

/** Signs in through the maker's server, which mails the code. */
export function serverSignIn(deps: SignInDeps & { baseUrl: string }): SignInProvider {
  return {
    name: 'email',
    async sendCode(email) {
      const reply = await postAuth({ action: 'send', email: cleanEmail(email) }, deps.baseUrl, deps.fetch);
      const challenge = textField(reply, 'challenge');
      const devCode = textField(reply, 'devCode');
      const result: SendCodeResult = {};
      if (challenge !== undefined) result.challenge = challenge;
      if (devCode !== undefined) result.devCode = devCode;
      return result;
    },
    async verify(email, code, sent) {
      const reply = await postAuth(
        { action: 'verify', email: cleanEmail(email), code, challenge: sent.challenge },
        deps.baseUrl,
        deps.fetch,
      );
      const signedIn = textField(reply, 'email');
      const token = textField(reply, 'token');
      // A 2xx without the promised fields is not a sign-in; failing keeps a token-less session out.
      if (signedIn === undefined || token === undefined) throw new SignInError('unknown');
      const session: Session = {
        email: signedIn,
        provider: 'email',
        createdAt: deps.now().toISOString(),
        token,
      };
      deps.saveSession(session);
      return session;
    },
  };
}

/** Signs in on the device alone: the code is made here and shown on screen. */
export function localSignIn(deps: SignInDeps): SignInProvider {
  return {
    name: 'local',
    async sendCode(email) {
      const code = String(100000 + Math.floor(deps.random() * 900000));
      // Lower-cased but not trimmed: verify compares against the address exactly as typed.
      deps.launchArea.setItem(devCodeKey, `${email.toLowerCase()}:${code}`);
      await deps.wait(localSendMs);
      return { devCode: code };
    },
    async verify(email, code) {
      await deps.wait(localVerifyMs);
      const expected = `${email.toLowerCase()}:${code}`;
      if (deps.launchArea.getItem(devCodeKey) !== expected) throw new SignInError('wrong_code');
      deps.launchArea.removeItem(devCodeKey);
      const session: Session = {
        email: email.toLowerCase(),
        provider: 'local',
        createdAt: deps.now().toISOString(),
      };
      deps.saveSession(session);
      return session;
    },
  };
}
