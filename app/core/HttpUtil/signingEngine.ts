// Web: the RSA engine and SHA-1 load in their own chunk on the first signature; most sessions never sign.
import { engineClassOf, type SigningEngine } from './signingEngineTypes';

export async function loadSigningEngine(): Promise<SigningEngine> {
  // The hash comes through one module of ours: two lazy imports of the hash package would share
  // its helpers, and a module two chunks share is loaded at start.
  const [rsa, hash] = await Promise.all([import('jsencrypt'), import('./signingHash')]);
  return { JSEncrypt: engineClassOf(rsa), sha1Hex: hash.sha1Hex };
}
