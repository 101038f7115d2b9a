// Web: the RSA engine and SHA-1 load in their own chunk on the first signature; most sessions never sign.
import { engineClassOf, type SigningEngine } from './signingEngineTypes';

export async function loadSigningEngine(): Promise<SigningEngine> {
  const [rsa, legacy, utils] = await Promise.all([
    import('jsencrypt'),
    import('@noble/hashes/legacy.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const JSEncrypt = engineClassOf(rsa);
  return { JSEncrypt, sha1Hex: (raw) => utils.bytesToHex(legacy.sha1(utils.utf8ToBytes(raw))) };
}
