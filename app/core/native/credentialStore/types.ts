// Served on every platform: the contract of the protected credential store.
/**
 * A small store for secrets (the saved account). Texts only; every operation resolves, or rejects
 * when the platform store itself fails. Keys are short ASCII names such as "accountInfo".
 */
export interface CredentialStore {
  setItem(key: string, value: string): Promise<void>;
  /** The stored text, or `null` when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  deleteItem(key: string): Promise<void>;
}
