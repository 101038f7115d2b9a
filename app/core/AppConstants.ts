/** Fixed configuration: storage keys, code tables, extension lists, URL fragments, sizes, pictures. */
import { Platform } from 'react-native';

import { baseStyles } from './BaseStyles';
import { Config } from './config';

// Storage keys of the key-value store.
export const TOKEN = 'token';
/**
 * Stored values are found by the text of their key, so changing one of these strings leaves what
 * was saved under the old text unread.
 */
export const PHONES = 'phones';
/** Kept in the protected credential store, not in `storage`. */
export const ACCOUNT = 'accountInfo';
export const LOAD_STATE = 'loadState';
export const PRACTICE_DATA = 'practiceData';
export const IS_READ_WELCOME = 'isReadWelcome';
export const IS_IOS_PAYED = 'isIOSPayed';
export const UN_VERIFY_ORDERS = 'unVerifyOrders';
export const LOCAL_CHARGE = 'localCharge';

// Header sizes.
export const HEADER_HEIGHT = 44;
/** Top space for the status bar, which the app draws translucent over its content on Android. */
export const HEADER_TOP = Platform.OS === 'android' ? 20 : 0;

// Default pictures.
export const DEFAULT_COVER = require('../common/images/default_cover.png');
/**
 * The bundler resolves these pictures at build time, so each path has to be a literal and cannot
 * be put together from variables.
 */
export const BOOK_DEFAULT_COVER = require('../common/images/book_default_cover.png');
export const DEFAULT_AVATAR = require('../common/images/default_avatar.png');
export const DEFAULT_AVATAR2 = require('../common/images/default_avatar2.png');

// Order states.
export const STATUS_UNPAY = 0;
export const STATUS_DEIVERING = 1;
export const STATUS_UNCHECK = 2;
export const STATUS_RETURN = 3;
export const STATUS_FINISH = 4;
export const STATUS_CANCEL = 5;

/**
 * A new state needs a row here as well as its code above. The type accepts any number as a key,
 * but a code without a row gives `undefined`: reading `.name` of `ORDER_STATUS_DATA[6]` throws, so
 * check the row first.
 */
export const ORDER_STATUS_DATA: Readonly<Record<number, { name: string; color: string }>> = {
  [STATUS_UNPAY]: { name: '等待付款', color: baseStyles.buttonColor },
  [STATUS_DEIVERING]: { name: '正在出库', color: baseStyles.brandColor },
  [STATUS_UNCHECK]: { name: '待收货', color: 'rgb(93,230,0)' },
  [STATUS_RETURN]: { name: '退换货', color: baseStyles.brandColor },
  [STATUS_FINISH]: { name: '已完成', color: baseStyles.color128 },
  [STATUS_CANCEL]: { name: '取消订单', color: baseStyles.color128 },
};

// Papers.
export const EXAM_TYPE: Readonly<Record<number, string>> = {
  1: '期末测试',
  2: '半期测试',
  3: '常规测试',
  4: '练习题集',
  5: '章节测试',
};
/**
 * Codes 1 and 2 share a label, so a label cannot be turned back into its code. Integer keys are
 * enumerated in ascending order whatever the order written, so 31 comes after 5 when the table is
 * listed.
 */
export const EXAM_STATUS: Readonly<Record<number, string>> = {
  0: '未发布',
  1: '已发布',
  2: '已发布',
  3: '已结束',
  31: '批阅中',
  4: '已批阅',
  5: '已关闭',
};
/**
 * Code 4 is known but has an empty label: `USE_SCOPE[4] ?? x` gives the empty string, while
 * `USE_SCOPE[4] || x` gives `x`.
 */
export const USE_SCOPE: Readonly<Record<number, string>> = {
  0: '全网开放',
  1: '本校开放',
  2: '院系开放',
  3: '班级开放',
  4: '',
  5: '场次设置',
};

// Download states.
export const UNLOAD = 0;
/**
 * The state before this one, `UNLOAD`, is 0, so a truthiness test cannot tell it from a state that
 * was never set.
 */
export const LOADING = 1;
export const WAITING_LOAD = 2;
export const LOAD_SUCCESS = 3;
export const LOAD_FAILED = 4;
export const DELETE_FAILED = 5;
export const LOAD_PAUSE = 6;

/**
 * Codes 1 and 5 read the same on screen; logic has to compare the codes, not these labels.
 */
export const STATE_OBJ: Readonly<Record<number, string>> = {
  [UNLOAD]: '未下载',
  [LOADING]: '正在下载',
  [WAITING_LOAD]: '等待下载',
  [LOAD_SUCCESS]: '已下载',
  [LOAD_FAILED]: '下载失败',
  [DELETE_FAILED]: '正在下载',
  [LOAD_PAUSE]: '停止',
};

// File extensions, lower case, without the dot.
export const TUPIAN_EXT: readonly string[] = [
  'bmp',
  'jpg',
  'jpeg',
  'png',
  'tif',
  'gif',
  'pcx',
  'tga',
  'exif',
  'fpx',
  'svg',
  'psd',
  'cdr',
  'pcd',
  'dxf',
  'ufo',
  'eps',
  'ai',
  'raw',
  'wmf',
  'webp',
];
/**
 * Comparison with these entries is exact, so the extension of a name like `Lesson.MP4` has to
 * become `mp4` before it is looked up.
 */
export const SHIPIN_EXT: readonly string[] = [
  'avi',
  'wmv',
  'mpeg',
  'mp4',
  'mov',
  'mkv',
  'flv',
  'f4v',
  'm4v',
  'rmvb',
  'rm',
  '3gp',
  'dat',
  'ts',
  'mts',
  'vob',
];
export const WORD_EXT: readonly string[] = ['doc', 'docx'];
export const RAR_EXT: readonly string[] = ['rar', 'zip', '7z'];

// URL fragments of scanned codes, tested in this order.
export const JOIN_COURSE_STR = '/m/course/join';
/**
 * No fragment contains another, so the order matters only for an address that holds two of them.
 * This one has no leading slash, unlike the one above, so it suits a search inside the address and
 * not a match at the start of a path.
 */
export const JOIN_CLASS_STR = 'm/join/confirm';
export const TEACHERE_QUALIFICATION_EXAM = 'm/special/bookmall/teacher_qualification_examination';
export const NURSE_QUALIFICATION_EXAM = 'm/special/bookmall/nurse_qualification_examination';
export const GO_TO_LESSON = 'course/video/play';

// Object storage.
export const HTTP_PROTOCOL = Config.ossProtocol;
/**
 * Copied from `Config` once, when this module is evaluated; a value assigned to `Config` later
 * does not reach these constants.
 */
export const ENDPOINT = Config.ossEndpoint;
export const BUCKET_NAME = Config.ossBucket;

// Service identifiers.
export const SERVICE_PHONE = Config.servicePhone;
export const WX_APPID = Config.wxAppId;
