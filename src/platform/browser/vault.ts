import { withinTimeLimit } from '../../core';
import { sealedPrefix } from '../sealedText';
import type { SecretVault } from '../types';

// The key lives in a database of its own, so wiping or upgrading the ledger's database never loses it.
const vaultDbName = 'milvaro-vault';
const keyStoreName = 'keys';
const keyId = 'secrets';
const ivBytes = 12;
// AES-GCM appends a 16-byte tag: anything shorter than iv + tag cannot be a sealed text.
const tagBytes = 16;
// Some web views leave an object database open hanging forever; past this the vault counts as missing,
// so a session is still kept (without its token) instead of waiting for ever.
export const vaultOpenLimitMs = 8000;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('vault request failed'));
  });
}

function openVaultDb(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(vaultDbName, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStoreName);
  };
  return request(opening);
}

/**
 * The device's sealing key. A fresh key is made first and offered in one transaction that keeps any key
 * already stored, so two tabs sealing at once still end up with one key. The key is not extractable:
 * the database holds it as a structured-clone value that script can use but never read out.
 *
 * The connection stays open while the key is in use, only so that the vault hears when its database
 * goes away (deleted, or closed by the browser): `onGone` then runs, and the connection gives way at
 * once so that the deletion is never held up.
 */
async function loadOrCreateKey(
  factory: IDBFactory,
  subtle: SubtleCrypto,
  onGone: () => void,
): Promise<CryptoKey> {
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openVaultDb(factory);
  const gone = (): void => {
    db.close();
    onGone();
  };
  db.addEventListener('versionchange', gone);
  db.addEventListener('close', onGone);
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(keyStoreName, 'readwrite');
      const store = tx.objectStore(keyStoreName);
      let chosen: CryptoKey = fresh;
      const existing = store.get(keyId);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) chosen = existing.result;
        else store.put(fresh, keyId);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error ?? new Error('vault key not kept'));
      tx.onabort = () => reject(tx.error ?? new Error('vault key not kept'));
    });
  } catch (error) {
    db.close();
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface WebCryptoSource {
  indexedDB(): IDBFactory | undefined;
  crypto(): Crypto | undefined;
}

/** Seals with AES-GCM under a device key kept in the object database; without either, seals nothing. */
export function createWebCryptoVault(source: WebCryptoSource, openLimitMs = vaultOpenLimitMs): SecretVault {
  let key: Promise<CryptoKey> | undefined;
  const deviceKey = (factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> => {
    if (key) return key;
    // A key held after its database went away would seal what no later launch can open: it is read
    // (or made and stored) again. Only this attempt's own key is forgotten, never a newer one.
    const forget = (): void => {
      if (key === attempt) key = undefined;
    };
    const attempt: Promise<CryptoKey> = withinTimeLimit(
      () => loadOrCreateKey(factory, subtle, forget),
      openLimitMs,
      () => new Error('vault did not open in time'),
    ).catch((error: unknown) => {
      // A failed attempt (a blocked database, say) is tried again on the next call.
      forget();
      throw error instanceof Error ? error : new Error('vault failed');
    });
    key = attempt;
    return key;
  };
  const tools = (): { factory: IDBFactory; webCrypto: Crypto } | undefined => {
    const factory = source.indexedDB();
    const webCrypto = source.crypto();
    return factory && webCrypto?.subtle ? { factory, webCrypto } : undefined;
  };
  return {
    async seal(secret) {
      try {
        const found = tools();
        if (!found) return undefined;
        const { factory, webCrypto } = found;
        const sealingKey = await deviceKey(factory, webCrypto.subtle);
        const iv = webCrypto.getRandomValues(new Uint8Array(ivBytes));
        const data = new TextEncoder().encode(secret);
        const cipher = new Uint8Array(
          await webCrypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealingKey, data),
        );
        const packed = new Uint8Array(ivBytes + cipher.length);
        packed.set(iv);
        packed.set(cipher, ivBytes);
        return sealedPrefix + toBase64(packed);
      } catch {
        return undefined;
      }
    },
    async open(sealed) {
      try {
        const found = tools();
        if (!found || !sealed.startsWith(sealedPrefix)) return undefined;
        const packed = fromBase64(sealed.slice(sealedPrefix.length));
        if (packed.length < ivBytes + tagBytes) return undefined;
        const { factory, webCrypto } = found;
        const sealingKey = await deviceKey(factory, webCrypto.subtle);
        const plain = await webCrypto.subtle.decrypt(
          { name: 'AES-GCM', iv: packed.slice(0, ivBytes) },
          sealingKey,
          packed.slice(ivBytes),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}

/** The device's own vault; the globals are read on use, as some browsers lack one or both. */
export const browserVault: SecretVault = createWebCryptoVault({
  indexedDB: () => {
    try {
      return typeof indexedDB === 'undefined' ? undefined : indexedDB;
    } catch {
      return undefined;
    }
  },
  crypto: () => (typeof crypto === 'undefined' ? undefined : crypto),
});
