/** The Hinglish message for each failure code the server or the local provider gives. */
export const signInMessages: Readonly<Record<string, string>> = {
  wrong_code: 'Code galat hai',
  code_expired: 'Code purana ho gaya — naya mangwao',
  bad_challenge: 'Kuch gadbad hui — naya code mangwao',
  mail_failed: 'Email nahi ja paya. Thodi der baad try karo.',
  mailer_not_configured: 'Email bhejne ka intezaam abhi nahi hai',
  auth_not_configured: 'Login abhi band hai',
  unknown: 'Kuch theek nahi hua. Dobara try karo.',
};

/** The message for a code; any code not in the table reads as "unknown". */
export function signInMessageOf(code: string): string {
  return Object.hasOwn(signInMessages, code) ? signInMessages[code]! : signInMessages.unknown!;
}

/** A sign-in failure with a code from the table and its message. */
export class SignInError extends Error {
  readonly code: string;

  constructor(code: string) {
    super(signInMessageOf(code));
    this.name = 'SignInError';
    this.code = code;
  }
}

export const sendFailedMessage = 'Code nahi bhej paya. Dobara try karo.';
export const badEmailMessage = 'Email theek se likho';
