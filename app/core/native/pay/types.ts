// Served on every platform: the contract of the pay module (Alipay, WeChat Pay).

/** Alipay's answer; `resultStatus` comes as a number or a text and is compared as a number. */
export type AlipayResult = { resultStatus: number | string; memo?: string; result?: string };

/** WeChat counts as installed and usable when `isInstall` is present and neither 0 nor false. */
export type WxInstallResult = { isInstall?: number | boolean };

/** The fields of a WeChat Pay call, taken one to one from the order's pay data. */
export type WxPayRequest = {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string | number;
  sign: string;
};

/** `errCode` 0 paid, -2 cancelled by the user, anything else failed (`errStr` says why). */
export type WxPayResult = { errCode: number; errStr?: string };

export interface PayModule {
  alipay(orderText: string, callback: (result: AlipayResult) => void): void;
  setWxId(appId: string): void;
  setAlipayScheme(scheme: string): void;
  isWxAppInstalledAndSupported(callback: (result: WxInstallResult) => void): void;
  wxPay(request: WxPayRequest, callback: (result: WxPayResult) => void): void;
}
