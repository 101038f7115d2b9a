// Android and iOS (and the unit tests): the RSA engine and SHA-1, bundled with the app.
import { engineClassOf, type SigningEngine } from './signingEngineTypes';
import { sha1Hex } from './signingHash';

export async function loadSigningEngine(): Promise<SigningEngine> {
  // It reads `self` when it loads, so it is required only when the first signature is made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const JSEncrypt = engineClassOf(require('jsencrypt'));
  return { JSEncrypt, sha1Hex };
}
