/** Checking the app's request signatures (SHA1withRSA over the sorted field text, Base64). */
import { createPublicKey, verify, type KeyObject } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

/** True for the values the app leaves out of the signed text: absent, false, 0, blank or zero texts, empty lists. */
function isLeftOut(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * The text the app signs for a record: the kept fields as key=value in ascending key order
 * (by character code), joined by "&"; lists and records as their JSON text.
 */
export function signString(record: Record<string, unknown>): string {
  return Object.keys(record)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .filter((key) => !isLeftOut(record[key]))
    .map((key) => {
      const value = record[key];
      return `${key}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`;
    })
    .join('&');
}

/** Whether `signature` (Base64) is a valid SHA1withRSA signature of `text` under `key`. Never throws. */
export function verifySignature(key: KeyObject, text: string, signature: unknown): boolean {
  if (typeof signature !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(signature.replace(/\s+/g, '')))
    return false;
  try {
    return verify('sha1', Buffer.from(text, 'utf8'), key, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}

/** The public key from PEM text, or from the file when no text is given; null when neither yields a key. */
export function loadPublicKey(pem: string | undefined, file: string): KeyObject | null {
  try {
    if (pem) return createPublicKey(pem);
    if (!existsSync(file)) return null;
    return createPublicKey(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}
