/*
 * Pins the exact `HttpUtil` call behind each request function of the download pages. A row names
 * the call, the method it must go through and the full argument list, and a spy stands in for that
 * method so nothing reaches the network.
 */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import * as api from './api';

// Several rows spy on the same `get`; without the restore, calls from earlier rows would add to
// the count of one.
beforeEach(() => jest.restoreAllMocks());

// What each request sends: the endpoint, its query, the token, and whether a 401 opens the sign-in.
it.each([
  [
    'the outline to download from, without a token',
    () => api.loadDownloadOutline('101'),
    'get',
    [`${service.lessonList}?course_id=101&open_only=1`, ''],
  ],
  [
    'a page of the download centre',
    () => api.loadDownloadCenterPage({ page: 2, limits: 10 }, 'tk'),
    'getWithParams',
    [service.downloadCenterList, { page: 2, limits: 10 }, 'tk'],
  ],
  [
    'the top categories',
    () => api.loadDownloadCategories(undefined, 'tk'),
    'get',
    [service.downloadCenterCategory, 'tk'],
  ],
  [
    'the children of a category',
    () => api.loadDownloadCategories(7, 'tk'),
    'get',
    [`${service.downloadCenterCategory}?id=7`, 'tk'],
  ],
  [
    'one document',
    () => api.loadDownloadDetail('9', 'tk'),
    'get',
    [`${service.downloadCenterDetail}?id=9`, 'tk'],
  ],
  [
    'the play authorisation',
    () => api.loadPlayAuth('v1', 'tk'),
    'getWithParams',
    [service.playAuth, { video_id: 'v1' }, 'tk', false],
  ],
] as const)('asks for %s as the server expects it', async (_name, call, method, args) => {
  const send = jest.spyOn(HttpUtil, method).mockResolvedValue({} as never);
  await call();
  expect(send).toHaveBeenCalledTimes(1);
  // The argument count is compared too, so only the play authorisation row may pass a fourth
  // argument.
  expect(send).toHaveBeenCalledWith(...args);
});
