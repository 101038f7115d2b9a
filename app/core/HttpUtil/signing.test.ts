import { generateKeyPairSync, verify } from 'crypto';

import { NativePlugin } from '../NativePlugin';
import { getSignString, sign } from './signing';

jest.mock('../NativePlugin', () => ({ NativePlugin: { PRIVATE_KEY: '' } }));

const plugin = NativePlugin as { PRIVATE_KEY: string };

describe('getSignString', () => {
  it.each([
    ['left-out values and a list', { a: 0, b: '0', c: [], d: [1, { x: 'y' }] }, 'd=[1,{"x":"y"}]'],
    ['a zero beside a kept field', { id: 7, continue: 0 }, 'id=7'],
    ['key order by character code', { b: 2, B: 1, a: 'x' }, 'B=1&a=x&b=2'],
    [
      'zero texts, blanks, false and nulls',
      { a: '0.00', b: '  ', c: false, d: null, e: undefined, f: '' },
      '',
    ],
    [
      'values as they are, not encoded',
      { content: '<img src="a b&c">', question_id: '12' },
      'content=<img src="a b&c">&question_id=12',
    ],
    ['a non-numeric text and true stay', { t: 'abc', ok: true }, 'ok=true&t=abc'],
  ])('%s', (_name, record, expected) => {
    expect(getSignString(record)).toBe(expected);
  });

  it('gives null without a record', () => {
    expect(getSignString(undefined)).toBeNull();
    expect(getSignString(null)).toBeNull();
  });
});

describe('sign', () => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });

  beforeAll(() => {
    // The RSA engine reads `self` as browsers and React Native define it; the test runtime does not.
    (globalThis as { self?: unknown }).self ??= globalThis;
  });

  it.each([
    ['an ASCII text', 'content=abc&question_id=12'],
    ['a Chinese text (UTF-8)', 'receipt=[{"coin_amount":6,"receiptData":"MIIT"}]&备注=中文'],
    ['the empty text', ''],
  ])('makes a SHA1withRSA signature of %s that verifies', async (_name, text) => {
    plugin.PRIVATE_KEY = privateKey;
    const signature = await sign(text);
    expect(signature).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(Buffer.from(signature, 'base64')).toHaveLength(128);
    expect(verify('RSA-SHA1', Buffer.from(text, 'utf8'), publicKey, Buffer.from(signature, 'base64'))).toBe(
      true,
    );
  });

  it('a signature does not verify for another text', async () => {
    plugin.PRIVATE_KEY = privateKey;
    const signature = Buffer.from(await sign('id=7'), 'base64');
    expect(verify('RSA-SHA1', Buffer.from('id=8'), publicKey, signature)).toBe(false);
  });

  it('follows a changed key', async () => {
    const other = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      publicKeyEncoding: { type: 'spki', format: 'pem' },
    });
    plugin.PRIVATE_KEY = privateKey;
    await sign('a');
    plugin.PRIVATE_KEY = other.privateKey;
    const signature = Buffer.from(await sign('a'), 'base64');
    expect(verify('RSA-SHA1', Buffer.from('a'), other.publicKey, signature)).toBe(true);
  });

  it.each([
    ['no key', '', /未配置签名私钥/],
    [
      'a key that is no key',
      '-----BEGIN PRIVATE KEY-----\nnot a key\n-----END PRIVATE KEY-----',
      /签名私钥无效/,
    ],
  ])('rejects with a clear error with %s', async (_name, key, message) => {
    plugin.PRIVATE_KEY = key;
    await expect(sign('a')).rejects.toThrow(message);
  });
});
