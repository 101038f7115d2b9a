import type { JSEncrypt } from 'jsencrypt';

/** What signing needs: the RSA engine class and a SHA-1 digest as lower-case hex. */
export type SigningEngine = {
  JSEncrypt: new () => JSEncrypt;
  sha1Hex: (text: string) => string;
};
