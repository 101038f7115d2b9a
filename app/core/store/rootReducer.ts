import { combineReducers } from 'redux';

import { message, personalInfo } from '../../account/state/reducers';
import { accountInfo, saveToken } from '../../login/state/reducers';
import { downloadCenter } from '../../offline/state/downloadCenter';
import { videoDownload } from '../../offline/state/videoDownload';
import { practice } from '../../practice/state/practice';
import { shopcartData } from '../../shopcart/state/shopcartData';
import { currentRoutes, versionInfo, windowInfo } from './appInfo/reducers';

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
