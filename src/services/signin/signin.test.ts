/*
 * Tests the parts of sign-in that need no server: the address check, the code cleaning, the
 * message lookup and the local provider. The provider runs on the test dependencies, whose waits
 * end at once and whose clock is fixed, so codes and sessions can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { cleanCode } from './CodeBoxes';
import { isValidEmail } from './isValidEmail';
import { signInMessageOf } from './messages';
import { devCodeKey, localSignIn } from './providers';
import { testSignInDeps } from './testDeps';

describe('isValidEmail', () => {
  // Outer spaces are trimmed before matching, and letters outside ASCII are accepted on both sides
  // of the at sign, though not in the last label.
  it.each([
    'kavro@example.com',
    '  kavro@example.com  ',
    'a.b@mail.co.IN',
    'x@y.org',
    'अमित@gmail.com',
    'ravi@जीमेल.com',
  ])('accepts %s', (text) => expect(isValidEmail(text)).toBe(true));
  it.each([
    'kavro@example.c',
    'kavro@example',
    'kavro example@x.com',
    'a@@b.com',
    '@b.com',
    'a@b.c0m',
    '',
    'abc',
    'ravi@gmail,com',
    'a b@c.co',
    // An empty label between points reaches no mailbox.
    'ravi@gmail..com',
    'a@b..cd',
    'ravi@.gmail.com',
  ])('rejects %s', (text) => expect(isValidEmail(text)).toBe(false));
  it('stays linear on a long hostile address', () => {
    // The last label is the single digit 1, so the match must fail after 50,000 labels; a pattern
    // that could split them in many ways would stall here.
    expect(isValidEmail(`a@${'b.'.repeat(50_000)}1`)).toBe(false);
  });
});

describe('cleanCode', () => {
  it.each([
    ['ab 12cd', 'AB12CD'],
    ['a-b_c', 'ABC'],
    ['1234567', '123456'],
    ['कखग12', '12'],
  ])('turns %s into %s', (raw, code) => expect(cleanCode(raw)).toBe(code));
});

describe('signInMessageOf', () => {
  // The name toString exists on every plain object by inheritance, so it shows that the lookup
  // accepts only the table's own keys.
  it.each([
    ['code_expired', 'Code purana ho gaya — naya mangwao'],
    ['auth_not_configured', 'Login abhi band hai'],
    ['unknown', 'Kuch theek nahi hua. Dobara try karo.'],
    ['teapot', 'Kuch theek nahi hua. Dobara try karo.'],
    ['toString', 'Kuch theek nahi hua. Dobara try karo.'],
  ])('gives %s the message %s', (code, message) => expect(signInMessageOf(code)).toBe(message));
});

describe('the local provider', () => {
  it('keeps the code per launch and verifies it once, keeping the typed spaces', async () => {
    // 0.9999999 times 900000 is 899999.91, which floors to 899999; adding 100000 gives 999999, the
    // highest code.
    const deps = testSignInDeps({ random: () => 0.999_999_9 });
    const provider = localSignIn(deps);
    const sent = await provider.sendCode(' Kavro@Mail.com ');
    expect(sent).toEqual({ devCode: '999999' });
    expect(deps.launchArea.getItem(devCodeKey)).toBe(' kavro@mail.com :999999');

    // A wrong code leaves the stored one in place, so the right code still works afterwards.
    await expect(provider.verify(' Kavro@Mail.com ', '123456', sent)).rejects.toMatchObject({
      code: 'wrong_code',
      message: 'Code galat hai',
    });
    const session = await provider.verify(' Kavro@Mail.com ', '999999', sent);
    expect(session).toEqual({
      email: ' kavro@mail.com ',
      provider: 'local',
      createdAt: '2025-01-15T10:00:00.000Z',
    });
    expect(deps.saved).toEqual([session]);
    expect(deps.launchArea.getItem(devCodeKey)).toBeNull();
    // Success removed the stored entry, so the same code is refused the second time.
    await expect(provider.verify(' Kavro@Mail.com ', '999999', sent)).rejects.toMatchObject({
      code: 'wrong_code',
    });
  });

  it('makes six-digit codes across the whole random range, and a new send replaces the old code', async () => {
    const deps = testSignInDeps({ random: () => 0 });
    const provider = localSignIn(deps);
    expect((await provider.sendCode('a@b.co')).devCode).toBe('100000');
    // The provider reads deps.random at each send, so replacing it here affects the next code:
    // 0.25 gives 225000 plus 100000, or 325000.
    deps.random = () => 0.25;
    await provider.sendCode('a@b.co');
    await expect(provider.verify('a@b.co', '100000', {})).rejects.toMatchObject({ code: 'wrong_code' });
    expect((await provider.verify('a@b.co', '325000', {})).provider).toBe('local');
  });
});
