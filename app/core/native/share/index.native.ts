// Served on Android and iOS: this build carries no WeChat SDK, so a share answers as if WeChat were missing.
import type { ShareModule, WXShareResult } from './types';

export type { ShareModule, WXShareResult, WXShareScene } from './types';

/** WeChat's "not installed" code: the app then tells the student that WeChat is missing. */
const WX_NOT_INSTALLED = 'c1';

export const share: ShareModule = {
  WXShare(_scene, _url, _title, _desc, callback: (result: WXShareResult) => void) {
    callback({ code: WX_NOT_INSTALLED, message: '此版本未集成微信分享' });
  },
};
