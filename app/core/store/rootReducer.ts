import { combineReducers } from 'redux';

import { message, personalInfo } from '../../account/state/reducers';
import { accountInfo, saveToken } from '../../login/state/reducers';
import { downloadCenter } from '../../offline/state/downloadCenter';
import { videoDownload } from '../../offline/state/videoDownload';
import { practice } from '../../practice/state/practice';
import { shopcartData } from '../../shopcart/state/shopcartData';
import { currentRoutes, versionInfo, windowInfo } from './appInfo/reducers';

// With their slices come the areas' steps at start-up and sign-out (each registers with core),
// in this order: the student record before the cart at sign-out.
import '../../account/steps';
import '../../login/steps';
import '../../offline/steps';
import '../../order/steps';
import '../../shopcart/steps';

/** The eleven slices of the store, in this order. */
export const rootReducer = combineReducers({
  message,
  currentRoutes,
  versionInfo,
  windowInfo,
  saveToken,
  accountInfo,
  personalInfo,
  videoDownload,
  practice,
  shopcartData,
  downloadCenter,
});
