/** The text that signed requests cover, and its SHA1withRSA signature. */
import type { JSEncrypt } from 'jsencrypt';

import { NativePlugin } from '../NativePlugin';
import { loadSigningEngine } from './signingEngine';

export { getSignString } from './signString';

let signer: { key: string; engine: JSEncrypt; sha1Hex: (text: string) => string } | null = null;

async function signerFor(key: string) {
  if (signer?.key !== key) {
    const { JSEncrypt: Engine, sha1Hex } = await loadSigningEngine();
    const engine = new Engine();
    engine.setPrivateKey(key);
    signer = { key, engine, sha1Hex };
  }
  return signer;
}

/**
 * The SHA1withRSA (PKCS #1 v1.5) signature of `text` (UTF-8) under the platform's
 * `NativePlugin.PRIVATE_KEY` (PEM), as padded standard Base64. Rejects when the platform
 * supplies no key or the key cannot sign. There is no fallback key.
 */
export async function sign(text: string): Promise<string> {
  const key: unknown = NativePlugin.PRIVATE_KEY;
  if (typeof key !== 'string' || key.trim() === '') {
    throw new Error('签名失败：未配置签名私钥');
  }
  const current = await signerFor(key);
  const signature = current.engine.sign(text, current.sha1Hex, 'sha1');
  if (typeof signature !== 'string' || signature === '') {
    signer = null;
    throw new Error('签名失败：签名私钥无效');
  }
  return signature;
}
