/** SHA-1 of a text (UTF-8) as lower-case hex, for the signature. */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function sha1Hex(raw: string): string {
  return bytesToHex(sha1(utf8ToBytes(raw)));
}
