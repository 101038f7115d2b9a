// Served on the web (the browser demo) only; devices use the keychain / keystore binding.
import type { CredentialStore } from './types';

/** localStorage key prefix of the web fallback, apart from the key-value store's own keys. */
export const DEV_CREDENTIAL_PREFIX = 'ondrel.devCredential.';

const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled; fall back to memory.
    return null;
  }
}

/**
 * NOT protected: the web build is a demo against the local dev server, and a browser offers no
 * keychain. Texts sit in plain localStorage under `ondrel.devCredential.<key>` (memory when there is
 * no localStorage). Never ship real credentials through this store.
 */
export const devInsecureCredentialStore: CredentialStore = {
  async setItem(key, value) {
    const ls = local();
    if (ls) ls.setItem(DEV_CREDENTIAL_PREFIX + key, value);
    else memory.set(key, value);
  },
  async getItem(key) {
    const ls = local();
    return ls ? ls.getItem(DEV_CREDENTIAL_PREFIX + key) : (memory.get(key) ?? null);
  },
  async deleteItem(key) {
    const ls = local();
    if (ls) ls.removeItem(DEV_CREDENTIAL_PREFIX + key);
    else memory.delete(key);
  },
};

export const credentialStore: CredentialStore = devInsecureCredentialStore;
export type { CredentialStore } from './types';
