import { sealedPrefix } from '../sealedText';
import type { SecretVault } from '../types';

export interface MemoryVault extends SecretVault {
  /** Whether sealing works, as on a device with WebCrypto and an object database; true by default. */
  available: boolean;
}

/** A working vault in memory: sealed texts are opaque numbers that only this vault can open. */
export function createMemoryVault(available = true): MemoryVault {
  const secrets = new Map<string, string>();
  const vault: MemoryVault = {
    available,
    seal(secret) {
      if (!vault.available) return Promise.resolve(undefined);
      const sealed = `${sealedPrefix}${secrets.size + 1}`;
      secrets.set(sealed, secret);
      return Promise.resolve(sealed);
    },
    open(sealed) {
      return Promise.resolve(vault.available ? secrets.get(sealed) : undefined);
    },
  };
  return vault;
}
