// Served on every platform: the request-signing key as a build setting.
import { DEV_SIGNING_KEY } from './devSigningKey';

/**
 * The key from `EXPO_PUBLIC_SIGNING_KEY` (PKCS#8 PEM; "\n" written as two characters in an env
 * file is accepted), else the dev key that only the local dev server trusts. Read statically so
 * the bundler can inline the setting.
 */
export function readSigningKey(): string {
  const configured = process.env.EXPO_PUBLIC_SIGNING_KEY;
  return configured ? configured.replace(/\\n/g, '\n') : DEV_SIGNING_KEY;
}
