import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Expo config is a CommonJS file
const appConfig = require(join(ROOT, 'app.config.js')) as ((input: { config: object }) => object) & {
  requireSigningKeyForProduction: (env: Record<string, string | undefined>) => void;
};
const DEV_KEY = readFileSync(join(ROOT, 'server/fixtures/dev-signing-key.pem'), 'utf8');

describe('signing key of a build', () => {
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '  \n'],
  ])('a production build with the key %s stops and says which setting is missing', (_label, key) => {
    expect(() =>
      appConfig.requireSigningKeyForProduction({ NODE_ENV: 'production', EXPO_PUBLIC_SIGNING_KEY: key }),
    ).toThrow(/EXPO_PUBLIC_SIGNING_KEY is not set.*dev key/s);
  });

  it.each([
    ['production with a key', { NODE_ENV: 'production', EXPO_PUBLIC_SIGNING_KEY: DEV_KEY }],
    ['development without a key', { NODE_ENV: 'development' }],
    ['tests without a key', { NODE_ENV: 'test' }],
  ])('%s goes ahead', (_label, env) => {
    expect(() => appConfig.requireSigningKeyForProduction(env)).not.toThrow();
  });

  it('hands app.json on unchanged', () => {
    const config = { name: 'OndrelEDU', slug: 'ondrel-edu' };
    expect(appConfig({ config })).toBe(config);
  });
});
