// Android and iOS (and the unit tests): the RSA engine and SHA-1, bundled with the app.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { SigningEngine } from './signingEngineTypes';

export async function loadSigningEngine(): Promise<SigningEngine> {
  // The package's CommonJS build exports the class itself; its module build names it. It reads
  // `self` when it loads, so it is required only when the first signature is made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('jsencrypt') as
    | SigningEngine['JSEncrypt']
    | { JSEncrypt?: SigningEngine['JSEncrypt']; default?: SigningEngine['JSEncrypt'] };
  const JSEncrypt = typeof loaded === 'function' ? loaded : (loaded.JSEncrypt ?? loaded.default);
  if (!JSEncrypt) throw new Error('签名失败：缺少签名组件');
  return { JSEncrypt, sha1Hex: (raw) => bytesToHex(sha1(utf8ToBytes(raw))) };
}
