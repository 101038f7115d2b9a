import type { JSEncrypt } from 'jsencrypt';

/** What signing needs: the RSA engine class and a SHA-1 digest as lower-case hex. */
export type SigningEngine = {
  JSEncrypt: new () => JSEncrypt;
  sha1Hex: (text: string) => string;
};

type EngineClass = SigningEngine['JSEncrypt'];

/** The engine class from the loaded package: its CommonJS build exports the class, its module build names it. */
export function engineClassOf(loaded: unknown): EngineClass {
  const found =
    typeof loaded === 'function'
      ? (loaded as EngineClass)
      : ((loaded as { JSEncrypt?: EngineClass; default?: EngineClass } | null)?.JSEncrypt ??
        (loaded as { default?: EngineClass } | null)?.default);
  if (!found) throw new Error('签名失败：缺少签名组件');
  return found;
}
