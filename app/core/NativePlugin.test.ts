/*
 * Checks how NativePlugin shapes storage figures into texts and a free fraction, and what it
 * passes on to the native modules, which are all mocked. Each storage case queues one answer or
 * failure for the single query that follows, so no case inherits another's figures.
 */
import { Platform } from 'react-native';

import { pay } from './native/pay';
import { plugin } from './native/plugin';
import { share } from './native/share';
import { formatStorage, NativePlugin } from './NativePlugin';

// `privateKey` has to be present in the factory, because NativePlugin copies it into a static
// field while its class is being defined; setting it in a test would come too late.
jest.mock('./native/plugin', () => ({
  plugin: { privateKey: 'test-key', getSDCardStorage: jest.fn(), getVersion: jest.fn(), openQQ: jest.fn() },
}));
jest.mock('./native/pay', () => ({
  pay: {
    alipay: jest.fn(),
    setWxId: jest.fn(),
    setAlipayScheme: jest.fn(),
    isWxAppInstalledAndSupported: jest.fn(),
    wxPay: jest.fn(),
  },
}));
jest.mock('./native/share', () => ({ share: { WXShare: jest.fn() } }));

const storageQuery = plugin.getSDCardStorage as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('storage texts', () => {
  // The pairs sit on both sides of each unit change. 1048575 / 1024 is just under 1024 and is cut
  // to 1023M, while 5000000 / 1048576 is about 4.77 and is rounded to 4.8G.
  it.each([
    [1023, '1023KB'],
    [1024, '1M'],
    [1048575, '1023M'],
    [1048576, '1.0G'],
    [5000000, '4.8G'],
  ])('%d KB reads %s', async (kb, text) => {
    expect(formatStorage(kb)).toBe(text);
    storageQuery.mockResolvedValueOnce({ availStorage: kb, totalStorage: kb });
    await expect(NativePlugin.getSDCardStorage()).resolves.toEqual({ total: text, avail: text });
  });

  // One unusable figure empties both texts. Free space of 0 counts as missing here, and the string
  // '12' is not converted to a number.
  it.each([
    ['no free space', { availStorage: 0, totalStorage: 1000 }],
    ['no total', { availStorage: 1000 }],
    ['a total of 0', { availStorage: 1000, totalStorage: 0 }],
    ['no figures', {}],
    ['no answer', undefined],
    ['figures that are no numbers', { availStorage: '12', totalStorage: null }],
  ])('%s gives empty texts, not 0KB', async (_label, answer) => {
    storageQuery.mockResolvedValueOnce(answer);
    await expect(NativePlugin.getSDCardStorage()).resolves.toEqual({ total: '', avail: '' });
  });

  // The native error is replaced by numeric zeros, which sets a failed query apart from the empty
  // texts of an answer without usable figures.
  it('a failing query rejects with both figures 0', async () => {
    storageQuery.mockRejectedValueOnce(new Error('no access'));
    await expect(NativePlugin.getSDCardStorage()).rejects.toEqual({ total: 0, avail: 0 });
  });
});

describe('free fraction', () => {
  // A total of 0 is caught before the division, since 5 / 0 would give Infinity. The exact
  // comparison with 1 / 3 holds because nothing is rounded.
  it.each([
    ['a quarter free', { availStorage: 25000000, totalStorage: 100000000 }, 0.25],
    ['unrounded', { availStorage: 1, totalStorage: 3 }, 1 / 3],
    ['a total of 0', { availStorage: 5, totalStorage: 0 }, 0],
    ['no total', { availStorage: 5 }, 0],
    ['no free figure', { totalStorage: 5 }, 0],
  ])('%s', async (_label, answer, fraction) => {
    storageQuery.mockResolvedValueOnce(answer);
    await expect(NativePlugin.getAvailStorageScale()).resolves.toBe(fraction);
  });

  it('a failing query rejects with 0', async () => {
    storageQuery.mockRejectedValueOnce(new Error('no access'));
    await expect(NativePlugin.getAvailStorageScale()).rejects.toBe(0);
  });
});

describe('forwarding', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
  ])('setAlipayScheme on %s reaches the pay module %d times', (os, calls) => {
    // Takes effect because `setAlipayScheme` reads `Platform.OS` on each call, not once at import.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    NativePlugin.setAlipayScheme('ondrelalipay');
    expect(pay.setAlipayScheme).toHaveBeenCalledTimes(calls);
  });

  it('openQQ and WXShare without a callback still call the module', () => {
    NativePlugin.openQQ('800012345');
    NativePlugin.WXShare('weixin', 'http://x/app', 'Ondrel教育学生端', '让学习更简单');
    expect(plugin.openQQ).toHaveBeenCalledWith('800012345', expect.any(Function));
    expect(share.WXShare).toHaveBeenCalledWith(
      'weixin',
      'http://x/app',
      'Ondrel教育学生端',
      '让学习更简单',
      expect.any(Function),
    );
    expect(() => (plugin.openQQ as jest.Mock).mock.calls[0][1]()).not.toThrow();
  });

  it('reads the signing key from the plugin module', () => {
    expect(NativePlugin.PRIVATE_KEY).toBe('test-key');
  });
});
