// Served on the web: the dev stand-in of the pay module; the dev server's scenario plays Alipay and WeChat.
import { devRequest, failureText } from '../devServer';
import type { AlipayResult, PayModule, WxInstallResult, WxPayRequest, WxPayResult } from './types';

export type { AlipayResult, PayModule, WxInstallResult, WxPayRequest, WxPayResult } from './types';

/** Alipay's code for "network connection error", used when the dev server can't be reached. */
const ALIPAY_NETWORK_ERROR = '6002';
const WX_FAILED = -1;

export const pay: PayModule = {
  alipay(orderText, callback) {
    devRequest<AlipayResult>('__dev/pay/alipay', { orderText }).then(
      (answer) => callback({ ...answer, resultStatus: answer?.resultStatus ?? ALIPAY_NETWORK_ERROR }),
      (error) => callback({ resultStatus: ALIPAY_NETWORK_ERROR, memo: failureText(error) }),
    );
  },
  setWxId() {
    // The dev server knows no app ids; the real module registers the id with the WeChat SDK.
  },
  setAlipayScheme() {
    // Only the iOS Alipay SDK needs the return scheme.
  },
  isWxAppInstalledAndSupported(callback) {
    devRequest<WxInstallResult>('__dev/pay/wx-installed').then(
      (answer) => callback({ isInstall: answer?.isInstall ?? 0 }),
      () => callback({ isInstall: 0 }),
    );
  },
  wxPay(request: WxPayRequest, callback: (result: WxPayResult) => void) {
    const { partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = request ?? ({} as WxPayRequest);
    devRequest<WxPayResult>('__dev/pay/wxpay', {
      partnerId,
      prepayId,
      packageValue,
      nonceStr,
      timeStamp,
      sign,
    }).then(
      (answer) =>
        callback({
          errCode: typeof answer?.errCode === 'number' ? answer.errCode : WX_FAILED,
          errStr: answer?.errStr,
        }),
      (error) => callback({ errCode: WX_FAILED, errStr: failureText(error) }),
    );
  },
};
