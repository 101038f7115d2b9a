import type { RefObject } from 'react';

import { failureText } from '../common/failure';
import type { PopupHandle } from '../common/Popup';
import HttpUtil from '../core/HttpUtil';
import type { AppDispatch } from '../core/store/types';
import { lastTimeout } from './state/actions';
import { REQUEST_FAILED } from './texts';

/**
 * Sends for an SMS code under the loading popup. Only an accepted request starts the shared
 * countdown, so a failed one leaves the button ready to try again.
 */
export async function requestCode(
  popup: RefObject<PopupHandle | null>,
  dispatch: AppDispatch,
  send: () => Promise<unknown>,
  sentText: string,
  loadingText?: string,
): Promise<void> {
  popup.current?.loading(loadingText);
  try {
    await send();
    dispatch(lastTimeout());
    popup.current?.close();
    HttpUtil.toast(sentText);
  } catch (failure) {
    popup.current?.close();
    HttpUtil.toast(failureText(failure, REQUEST_FAILED));
  }
}
