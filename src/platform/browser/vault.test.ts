/*
 * Runs the WebCrypto vault against fake IndexedDB databases, where one factory stands for one
 * device. Vaults built on the same factory share the stored key, while a new factory starts
 * without one. Sealing and opening go through the vault's own methods, and the stored key is also
 * read straight from the database. Failures are expected as undefined, not as a rejected promise,
 * because both methods catch what goes wrong inside them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebCryptoVault } from './vault';

/**
 * The rest tuple tells a missing argument from an explicit undefined: `vaultOn(f)` uses the real
 * crypto, `vaultOn(f, undefined)` a browser without it. A default parameter would turn both into
 * the real one.
 */
function vaultOn(factory: IDBFactory | undefined, ...webCrypto: [Crypto | undefined] | []) {
  const chosen = webCrypto.length === 0 ? crypto : webCrypto[0];
  return createWebCryptoVault({ indexedDB: () => factory, crypto: () => chosen });
}

function readKey(factory: IDBFactory): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('milvaro-vault');
    opening.onerror = () => reject(opening.error ?? new Error('open'));
    opening.onsuccess = () => {
      const get = opening.result.transaction('keys').objectStore('keys').get('secrets');
      get.onsuccess = () => {
        opening.result.close();
        resolve(get.result);
      };
    };
  });
}

describe('WebCrypto vault', () => {
  it('seals into an opaque text that a later vault on the same device opens', async () => {
    const factory = new IDBFactory();
    const sealed = await vaultOn(factory).seal('tok-1 ✓');
    // The text has 9 UTF-8 bytes, so iv, cipher and tag make 12 + 9 + 16 = 37 bytes, or 52 base64
    // characters with two "=" at the end.
    expect(sealed).toMatch(/^sealed:[A-Za-z0-9+/]+=*$/);
    expect(sealed).not.toContain('tok-1');
    // A second seal of the same secret uses a fresh iv.
    expect(await vaultOn(factory).seal('tok-1 ✓')).not.toBe(sealed);
    expect(await vaultOn(factory).open(sealed ?? '')).toBe('tok-1 ✓');

    const key = await readKey(factory);
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
  });

  it('keeps one key when two vaults seal at the same moment', async () => {
    const factory = new IDBFactory();
    // Both vaults generate a key of their own, but the readwrite transactions on the store run one
    // after the other, so the second finds the first one's key and drops its own.
    const [a, b] = await Promise.all([vaultOn(factory).seal('a'), vaultOn(factory).seal('b')]);
    const later = vaultOn(factory);
    expect([await later.open(a ?? ''), await later.open(b ?? '')]).toEqual(['a', 'b']);
  });

  // Each text fails at a later step: the first lacks the prefix, the second makes `atob` throw,
  // and "AAAA" decodes to 3 bytes, under the 28 that iv and tag need.
  it.each([
    ['a plain text', 'tok-1'],
    ['broken base64', 'sealed:%%%'],
    ['too short for iv and tag', 'sealed:AAAA'],
  ])('opens %s as nothing', async (_, text) => {
    expect(await vaultOn(new IDBFactory()).open(text)).toBeUndefined();
  });

  it('opens nothing sealed on another device, or after a change to the sealed text', async () => {
    const sealed = (await vaultOn(new IDBFactory()).seal('tok-1')) ?? '';
    expect(await vaultOn(new IDBFactory()).open(sealed)).toBeUndefined();
    const factory = new IDBFactory();
    const own = (await vaultOn(factory).seal('tok-1')) ?? '';
    // 'tok-1' packs into 33 bytes, which is 44 characters without padding, so the third from the
    // end carries tag bits and changing it must fail authentication.
    const flipped = own.slice(0, -3) + (own.at(-3) === 'A' ? 'B' : 'A') + own.slice(-2);
    expect(await vaultOn(factory).open(flipped)).toBeUndefined();
  });

  it('seals nothing without an object database or WebCrypto', async () => {
    expect(await vaultOn(undefined).seal('tok-1')).toBeUndefined();
    expect(await vaultOn(new IDBFactory(), undefined).seal('tok-1')).toBeUndefined();
    expect(await vaultOn(new IDBFactory(), {} as Crypto).seal('tok-1')).toBeUndefined();
  });

  it('gives up on a database that never opens, and tries again on the next call', async () => {
    const real = new IDBFactory();
    let opens = 0;
    const hangsOnce = {
      // The first request is a bare object whose handlers are never called, so only the time limit
      // can end that attempt.
      open: (name: string, version?: number) => {
        opens += 1;
        return opens === 1 ? ({} as IDBOpenDBRequest) : real.open(name, version);
      },
    } as unknown as IDBFactory;
    const vault = createWebCryptoVault({ indexedDB: () => hangsOnce, crypto: () => crypto }, 1000);
    expect(await vault.seal('tok-1')).toBeUndefined();
    const sealed = await vault.seal('tok-1');
    expect(sealed).toMatch(/^sealed:/);
    expect(await vault.open(sealed ?? '')).toBe('tok-1');
  });

  it('reads the key again after its database was deleted, so what it seals later opens at the next launch', async () => {
    const factory = new IDBFactory();
    const vault = vaultOn(factory);
    const before = (await vault.seal('tok-1')) ?? '';
    const deleted = await new Promise<string>((resolve) => {
      // The vault's connection is still open here. It closes itself on `versionchange`; otherwise
      // this request would report `blocked`.
      const request = factory.deleteDatabase('milvaro-vault');
      request.onsuccess = () => resolve('deleted');
      request.onblocked = () => resolve('blocked');
    });
    expect(deleted).toBe('deleted');
    const after = (await vault.seal('tok-2')) ?? '';
    // A new vault has no key in memory, so it has to use the one stored in the database.
    const nextLaunch = vaultOn(factory);
    expect(await nextLaunch.open(after)).toBe('tok-2');
    // What was sealed under the deleted key is gone with it.
    expect(await nextLaunch.open(before)).toBeUndefined();
    expect(await vault.open(after)).toBe('tok-2');
  });
});
