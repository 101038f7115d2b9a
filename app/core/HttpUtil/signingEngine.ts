// Web: the RSA engine and SHA-1 load in their own chunk on the first signature; most sessions never sign.
import type { SigningEngine } from './signingEngineTypes';

export async function loadSigningEngine(): Promise<SigningEngine> {
  const [rsa, legacy, utils] = await Promise.all([
    import('jsencrypt'),
    import('@noble/hashes/legacy.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const loaded = rsa as unknown as
    | SigningEngine['JSEncrypt']
    | { JSEncrypt?: SigningEngine['JSEncrypt']; default?: SigningEngine['JSEncrypt'] };
  const JSEncrypt = typeof loaded === 'function' ? loaded : (loaded.JSEncrypt ?? loaded.default);
  if (!JSEncrypt) throw new Error('签名失败：缺少签名组件');
  return { JSEncrypt, sha1Hex: (raw) => utils.bytesToHex(legacy.sha1(utils.utf8ToBytes(raw))) };
}
