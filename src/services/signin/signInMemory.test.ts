/*
 * Checks that the remembered sign-in place survives a round trip through a storage area and that
 * bad content or a failing area never breaks the screen. Good values go through writeSignInMemory,
 * while damaged ones are put in the area as raw text.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryArea } from '../../platform';
import { readSignInMemory, signInMemoryKey, writeSignInMemory, type LaunchArea } from './signInMemory';

/**
 * Bypasses writeSignInMemory, which could not produce text such as broken JSON.
 */
const areaWith = (text: string) => {
  const area = createMemoryArea();
  area.setItem(signInMemoryKey, text);
  return area;
};

describe('readSignInMemory', () => {
  it('gives back what was written, for either step', () => {
    const area = createMemoryArea();
    // The leading space and capitals must come back as typed, because the memory does no cleaning
    // of the address.
    const code = {
      step: 'code',
      email: ' Ravi@X.in',
      sent: { devCode: '123456' },
      sentAt: 1_700_000_000_000,
    } as const;
    writeSignInMemory(area, code);
    expect(readSignInMemory(area)).toEqual(code);
    writeSignInMemory(area, { step: 'email', email: 'ravi@x.in' });
    expect(readSignInMemory(area)).toEqual({ step: 'email', email: 'ravi@x.in' });
    writeSignInMemory(area, undefined);
    expect(readSignInMemory(area)).toBeUndefined();
  });

  // A usable email decides the outcome: without one nothing is remembered, and with one an
  // incomplete code step falls back to the email step. The list passes the object check and fails
  // only for its missing email. A challenge of 7 is dropped alone, keeping the valid devCode
  // beside it.
  it.each<[string, string, ReturnType<typeof readSignInMemory>]>([
    ['not JSON', '{step:', undefined],
    ['a list', '[1]', undefined],
    ['no email', '{"step":"code"}', undefined],
    ['an email that is no text', '{"step":"email","email":5}', undefined],
    [
      'the code step without its send',
      '{"step":"code","email":"a@b.co","sentAt":1}',
      { step: 'email', email: 'a@b.co' },
    ],
    [
      'the code step without a send time',
      '{"step":"code","email":"a@b.co","sent":{}}',
      { step: 'email', email: 'a@b.co' },
    ],
    [
      'a send with fields of the wrong kind',
      '{"step":"code","email":"a@b.co","sent":{"challenge":7,"devCode":"111222"},"sentAt":5}',
      { step: 'code', email: 'a@b.co', sent: { devCode: '111222' }, sentAt: 5 },
    ],
  ])('reads %s safely', (_, text, memory) => {
    expect(readSignInMemory(areaWith(text))).toEqual(memory);
  });

  it('never throws when the area refuses to read or write', () => {
    const refusing: LaunchArea = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(readSignInMemory(refusing)).toBeUndefined();
    expect(() => writeSignInMemory(refusing, { step: 'email', email: 'a@b.co' })).not.toThrow();
    // Writing undefined takes the removeItem path, so this covers the third refusing method.
    expect(() => writeSignInMemory(refusing, undefined)).not.toThrow();
  });
});
