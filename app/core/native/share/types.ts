// Served on every platform: the contract of the share module (WeChat).

/** "weixin" shares to a WeChat friend, "timeline" to the WeChat moments timeline. */
export type WXShareScene = 'weixin' | 'timeline';

/** `code` "0" shared; "c1" means WeChat is not installed. */
export type WXShareResult = { code: string; message?: string };

export interface ShareModule {
  WXShare(
    scene: WXShareScene,
    url: string,
    title: string,
    desc: string,
    callback: (result: WXShareResult) => void,
  ): void;
}
