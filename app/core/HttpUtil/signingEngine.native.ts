// Android and iOS (and the unit tests): the RSA engine and SHA-1, bundled with the app.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { engineClassOf, type SigningEngine } from './signingEngineTypes';

export async function loadSigningEngine(): Promise<SigningEngine> {
  // It reads `self` when it loads, so it is required only when the first signature is made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const JSEncrypt = engineClassOf(require('jsencrypt'));
  return { JSEncrypt, sha1Hex: (raw) => bytesToHex(sha1(utf8ToBytes(raw))) };
}
