// Served on the web: the dev stand-in of the share module; the dev server plays WeChat.
import { devRequest, failureText } from '../devServer';
import type { ShareModule, WXShareResult } from './types';

export type { ShareModule, WXShareResult, WXShareScene } from './types';

/** The result of a share the dev server never answered; only "c1" has a meaning to the app. */
const SHARE_FAILED = '-1';

export const share: ShareModule = {
  WXShare(scene, url, title, desc, callback) {
    devRequest<WXShareResult>('__dev/share/wx', { scene, url, title, desc }).then(
      (answer) => callback({ ...answer, code: String(answer?.code ?? SHARE_FAILED) }),
      (error) => callback({ code: SHARE_FAILED, message: failureText(error) }),
    );
  },
};
