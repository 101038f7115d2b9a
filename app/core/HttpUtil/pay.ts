/** Paying an order through Alipay or WeChat Pay. */
import { Config } from '../config';
import { NativePlugin } from '../NativePlugin';
import { service } from '../service';
import { isApiError } from './errors';
import { post } from './request';
import { TEXTS } from './texts';
import { toast } from './toast';
import type { PayInfo, WxPayInfo } from './types';

/** Pay type of `pay`: 1 Alipay, 2 WeChat Pay. */
export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;

/**
 * The screen that waits for a payment, whose loading indicator `pay` turns off once the pay
 * data request has settled: a class screen's `setState` (its `showIndicator` becomes false),
 * an object with a `setShowIndicator` setter, or that setter itself.
 */
export type PayingScreen =
  | { setState?(state: { showIndicator: boolean }): void; setShowIndicator?(show: boolean): void }
  | ((show: boolean) => void)
  | null
  | undefined;

function hideIndicator(screen: PayingScreen): void {
  if (typeof screen === 'function') {
    screen(false);
    return;
  }
  screen?.setState?.({ showIndicator: false });
  screen?.setShowIndicator?.(false);
}

/** Alipay result codes that count as paid: paid, being processed, result unknown. */
const ALIPAY_DONE = [9000, 8000, 6004];
const ALIPAY_CANCELLED = 6001;
const ALIPAY_TOASTS: Readonly<Record<number, string>> = {
  4000: TEXTS.alipayFailed,
  5000: TEXTS.alipayRepeated,
  6002: TEXTS.alipayNetwork,
};

const WX_PAID = 0;
const WX_CANCELLED = -2;

type Settle = { resolve: () => void; reject: () => void };

function payByAlipay(info: PayInfo, { resolve, reject }: Settle): void {
  NativePlugin.setAlipayScheme(Config.alipayScheme);
  NativePlugin.alipay(info as string, (result: unknown) => {
    const status = Number((result as { resultStatus?: unknown } | null)?.resultStatus);
    if (ALIPAY_DONE.includes(status)) {
      resolve();
      return;
    }
    if (status !== ALIPAY_CANCELLED) toast(ALIPAY_TOASTS[status] ?? TEXTS.alipayOther);
    reject();
  });
}

function isWxInstalled(answer: unknown): boolean {
  const isInstall = (answer as { isInstall?: unknown } | null)?.isInstall;
  return isInstall != null && isInstall !== 0 && isInstall !== false;
}

function payByWeChat(info: PayInfo, { resolve, reject }: Settle): void {
  const data = (typeof info === 'object' && info !== null ? info : {}) as Partial<WxPayInfo>;
  NativePlugin.setWxId(data.appid as string);
  NativePlugin.isWxAppInstalledAndSupported((answer: unknown) => {
    if (!isWxInstalled(answer)) {
      toast(TEXTS.wxMissing);
      reject();
      return;
    }
    const request = {
      partnerId: data.partnerid,
      prepayId: data.prepayid,
      packageValue: data.package,
      nonceStr: data.noncestr,
      timeStamp: data.timestamp,
      sign: data.sign,
    };
    NativePlugin.wxPay(request as Parameters<typeof NativePlugin.wxPay>[0], (result: unknown) => {
      const { errCode, errStr } = (result ?? {}) as { errCode?: unknown; errStr?: unknown };
      const code = Number(errCode);
      if (code === WX_PAID) {
        resolve();
        return;
      }
      if (code !== WX_CANCELLED) toast(TEXTS.wxPayFailed + (errStr == null ? '' : String(errStr)));
      reject();
    });
  });
}

/**
 * Pays an order: posts `body` (`order_id`, `from` "app") to `bookPayInfo`, turns the screen's
 * loading indicator off, then pays with the pay data by `payType` (1 Alipay, 2 WeChat Pay).
 * Resolves (no value) when paid; rejects (no value) when cancelled or failed, after the
 * failure's toast. Another pay type rejects at once.
 */
export function pay(screen: PayingScreen, payType: number, body: unknown, token: string): Promise<void> {
  return new Promise<void>((resolve, reject: () => void) => {
    post<PayInfo>(service.bookPayInfo, body, token).then(
      (info) => {
        hideIndicator(screen);
        try {
          if (payType === PAY_ALIPAY) payByAlipay(info, { resolve, reject });
          else if (payType === PAY_WECHAT) payByWeChat(info, { resolve, reject });
          else reject();
        } catch {
          toast(TEXTS.alipayOther);
          reject();
        }
      },
      (error: unknown) => {
        hideIndicator(screen);
        toast(TEXTS.payDataFailed + (isApiError(error) ? error.errMsg : ''));
        reject();
      },
    );
  });
}
