/**
 * `HttpUtil`: the app's one helper object. Its request operations add the common headers, the
 * bearer token and one time-out and reject with an `ApiError`; beside them sit the session
 * token, the toast, upload, payment, banner and file opening, signing and the small text and
 * time helpers. Members do not use `this`, so they may be passed around on their own.
 */
import type { AppNavigation } from '../navigation/navigate';
import { errorResult } from './errors';
import { bannerJump, doPostImage, goShowFile, pay, sign } from './onDemand';
import { androidPermissonsRequest } from './permissions';
import { ACCEPT_V2, del, get, getWithParams, patch, post, put } from './request';
import { getNavigation, getToken, holdTokenReadsUntil, savePhones, setNavigation } from './session';
import { getSignString } from './signString';
import { developingToast, toast } from './toast';
import {
  checkInterger,
  checkMobile,
  computeTime,
  delSpace,
  formatPath,
  formatTimeStr,
  getDataFromUrl,
  getGUid,
  getImageUrl,
  getMinutes,
  getTextFromHtml,
  getTotalFee,
  getType,
  html_decode,
  isIphoneX,
  isObjectEmpty,
  setWebHtml,
} from './utils';

export { ACCEPT_V2, REQUEST_TIMEOUT_MS } from './request';
export { isApiError, type RequestFailure } from './errors';
export type { PayingScreen } from './pay';
export { TEXTS as HTTP_TEXTS } from './texts';
export type {
  ApiError,
  BannerItem,
  CartItem,
  CourseFile,
  EmptyBodyResponse,
  PayInfo,
  WxPayInfo,
} from './types';

const HttpUtil = {
  /** The navigator for the 401 redirect and the upload's sign-in prompt; set by the tab bar at mount. */
  get navigation(): AppNavigation | null {
    return getNavigation();
  },
  set navigation(navigation: AppNavigation | null) {
    setNavigation(navigation);
  },
  /** Extra header record asking an endpoint for its version 2 answer (pass as `header`). */
  ACCEPT_V2,
  get,
  getWithParams,
  post,
  put,
  patch,
  delete: del,
  getToken,
  holdTokenReadsUntil,
  errorResult,
  toast,
  developingToast,
  savePhones,
  androidPermissonsRequest,
  checkMobile,
  checkInterger,
  isObjectEmpty,
  isIphoneX,
  delSpace,
  html_decode,
  getTextFromHtml,
  formatTimeStr,
  getMinutes,
  computeTime,
  formatPath,
  getGUid,
  getImageUrl,
  getDataFromUrl,
  getTotalFee,
  getType,
  getSignString,
  sign,
  setWebHtml,
  doPostImage,
  pay,
  bannerJump,
  goShowFile,
};

export default HttpUtil;
