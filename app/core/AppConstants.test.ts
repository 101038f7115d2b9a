/* eslint-disable @typescript-eslint/no-require-imports -- the constants are loaded afresh for each platform */
import { EXAM_STATUS, EXAM_TYPE, ORDER_STATUS_DATA, STATE_OBJ, TUPIAN_EXT, USE_SCOPE } from './AppConstants';

describe('HEADER_TOP', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 20],
    ['ios', 0],
  ] as const)('is settled once at load: %s gives %i', (os, expected) => {
    // `HEADER_TOP` is computed while its module is evaluated, so each platform needs a fresh
    // module registry; a cached copy would keep the value of the first load.
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that this is the same `Platform` object the
      // constants will import. It must be replaced before they are required.
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      expect((require('./AppConstants') as typeof import('./AppConstants')).HEADER_TOP).toBe(expected);
    });
  });
});

describe('code tables', () => {
  it('a code that a map lacks yields no label', () => {
    // One past the last order state, `STATUS_CANCEL` (5).
    expect(ORDER_STATUS_DATA[6]).toBeUndefined();
    expect(EXAM_STATUS[32]).toBeUndefined();
    expect(EXAM_TYPE[0]).toBeUndefined();
    expect(STATE_OBJ[7]).toBeUndefined();
  });

  it('codes that share a label on purpose', () => {
    expect([STATE_OBJ[1], STATE_OBJ[5]]).toEqual(['正在下载', '正在下载']);
    expect([EXAM_STATUS[1], EXAM_STATUS[2]]).toEqual(['已发布', '已发布']);
    expect(EXAM_STATUS[31]).toBe('批阅中');
  });

  it('scope 4 has the empty label, which is not a missing one', () => {
    // An empty label and a missing one are both falsy, so only a comparison with `undefined` tells
    // them apart.
    expect(USE_SCOPE[4]).toBe('');
  });

  it('order states carry the label and colour of each code', () => {
    expect(ORDER_STATUS_DATA[0]).toEqual({ name: '等待付款', color: 'rgb(255,79,16)' });
    expect(ORDER_STATUS_DATA[2]).toEqual({ name: '待收货', color: 'rgb(93,230,0)' });
    expect(ORDER_STATUS_DATA[5]).toEqual({ name: '取消订单', color: 'rgb(128,128,128)' });
  });

  it('"jpeg" is a picture extension beside "jpg"', () => {
    // The exact count makes any extension added or dropped show up here.
    expect(TUPIAN_EXT).toHaveLength(21);
    expect(TUPIAN_EXT).toEqual(expect.arrayContaining(['jpg', 'jpeg']));
  });
});
