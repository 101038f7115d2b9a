import { join } from 'node:path';

const ROOT = join(__dirname, '../../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Expo config is a CommonJS file
const appConfig = require(join(ROOT, 'app.config.js')) as {
  requireReleaseHostsForProduction: (env: Record<string, string | undefined>) => void;
};

/** A release build's hosts, every one set, public and encrypted. */
const RELEASE = Object.freeze({
  NODE_ENV: 'production',
  EXPO_PUBLIC_API_BASE: 'https://api.ondrel.example.com/api/',
  EXPO_PUBLIC_BOOK_API_BASE: 'https://book.ondrel.example.com/api/',
  EXPO_PUBLIC_WS_LINK: 'wss://ws.ondrel.example.com:9501',
  EXPO_PUBLIC_HEADER_ORIGIN: 'https://student.ondrel.example.com',
  EXPO_PUBLIC_RESOURCE_HOST: 'https://res.ondrel.example.com',
  EXPO_PUBLIC_PUBLIC_SITE: 'https://www.ondrel.example.com',
  EXPO_PUBLIC_OSS_PROTOCOL: 'https',
  EXPO_PUBLIC_OSS_ENDPOINT: 'oss-cn-chengdu.aliyuncs.com',
});

const check = (env: Record<string, string | undefined>) => () =>
  appConfig.requireReleaseHostsForProduction(env);

describe('hosts of a production build', () => {
  it('goes ahead with every release host set', () => {
    expect(check(RELEASE)).not.toThrow();
  });

  it.each([
    ['the main API missing', { EXPO_PUBLIC_API_BASE: undefined }, /EXPO_PUBLIC_API_BASE is not set/],
    ['the book API blank', { EXPO_PUBLIC_BOOK_API_BASE: '  ' }, /EXPO_PUBLIC_BOOK_API_BASE is not set/],
    [
      'the main API over http',
      { EXPO_PUBLIC_API_BASE: 'http://api.ondrel.example.com/api/' },
      /EXPO_PUBLIC_API_BASE must use https/,
    ],
    [
      'the main API on 127.0.0.1',
      { EXPO_PUBLIC_API_BASE: 'https://127.0.0.1:3710/api/' },
      /EXPO_PUBLIC_API_BASE points at a loopback/,
    ],
    [
      'the socket over ws',
      { EXPO_PUBLIC_WS_LINK: 'ws://ws.ondrel.example.com:9501' },
      /EXPO_PUBLIC_WS_LINK must use wss/,
    ],
    [
      'the socket on localhost',
      { EXPO_PUBLIC_WS_LINK: 'wss://localhost:9501' },
      /EXPO_PUBLIC_WS_LINK points at a loopback/,
    ],
    [
      'the origin on a .localhost name',
      { EXPO_PUBLIC_HEADER_ORIGIN: 'https://app.localhost' },
      /EXPO_PUBLIC_HEADER_ORIGIN points at a loopback/,
    ],
    [
      'the public site on ::1',
      { EXPO_PUBLIC_PUBLIC_SITE: 'https://[::1]:3710' },
      /EXPO_PUBLIC_PUBLIC_SITE points at a loopback/,
    ],
    [
      'the attachment server not an address',
      { EXPO_PUBLIC_RESOURCE_HOST: 'res.ondrel.example.com' },
      /EXPO_PUBLIC_RESOURCE_HOST is not an address/,
    ],
    ['storage over http', { EXPO_PUBLIC_OSS_PROTOCOL: 'http' }, /EXPO_PUBLIC_OSS_PROTOCOL must be https/],
    [
      'storage without a protocol',
      { EXPO_PUBLIC_OSS_PROTOCOL: undefined },
      /EXPO_PUBLIC_OSS_PROTOCOL is not set/,
    ],
    [
      'storage on localhost',
      { EXPO_PUBLIC_OSS_ENDPOINT: 'localhost:3712' },
      /EXPO_PUBLIC_OSS_ENDPOINT points at a loopback address \("localhost:3712"\)/,
    ],
    [
      'storage with a scheme',
      { EXPO_PUBLIC_OSS_ENDPOINT: 'https://oss-cn-chengdu.aliyuncs.com' },
      /EXPO_PUBLIC_OSS_ENDPOINT must be a host without a scheme/,
    ],
    ['storage without an endpoint', { EXPO_PUBLIC_OSS_ENDPOINT: '' }, /EXPO_PUBLIC_OSS_ENDPOINT is not set/],
  ])('stops with %s and names the setting', (_label, change, message) => {
    expect(check({ ...RELEASE, ...change })).toThrow(message);
  });

  it('lists every faulty setting at once: a build with none set names all eight', () => {
    let message = '';
    try {
      check({ NODE_ENV: 'production' })();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.match(/ is not set/g)).toHaveLength(8);
    expect(message).toMatch(/ONDREL_DEV_HOSTS=1/);
  });

  it.each([
    ['development with the dev hosts', { NODE_ENV: 'development' }],
    ['tests with the dev hosts', { NODE_ENV: 'test' }],
    [
      'the browser tests and the benchmark, which build for the dev server',
      { NODE_ENV: 'production', ONDREL_DEV_HOSTS: '1' },
    ],
  ])('%s goes ahead', (_label, env) => {
    expect(check(env)).not.toThrow();
  });
});
