// Served on Android and iOS: this build carries no Alipay or WeChat SDK, so every payment reports failure.
import type { AlipayResult, PayModule, WxInstallResult, WxPayRequest, WxPayResult } from './types';

export type { AlipayResult, PayModule, WxInstallResult, WxPayRequest, WxPayResult } from './types';

export const PAY_NOT_AVAILABLE = '此版本未集成支付宝和微信支付';

/** Alipay's "order payment failed" code; `pay` turns it into its failure toast. */
const ALIPAY_FAILED = '4000';

export const pay: PayModule = {
  alipay(_orderText: string, callback: (result: AlipayResult) => void) {
    callback({ resultStatus: ALIPAY_FAILED, memo: PAY_NOT_AVAILABLE });
  },
  setWxId() {},
  setAlipayScheme() {},
  isWxAppInstalledAndSupported(callback: (result: WxInstallResult) => void) {
    callback({ isInstall: 0 });
  },
  wxPay(_request: WxPayRequest, callback: (result: WxPayResult) => void) {
    callback({ errCode: -1, errStr: PAY_NOT_AVAILABLE });
  },
};
