/*
 * Pins the arguments that the request functions hand to `HttpUtil`, without touching the network.
 * Each row names a case, a call to make, the `HttpUtil` method it should reach and the exact
 * argument list. One shared test body replaces that method with a spy, runs the call and compares.
 * A new request function can be covered by adding a row.
 */
import HttpUtil, { ACCEPT_V2 } from '../core/HttpUtil';
import { service } from '../core/service';
import * as api from './api';

// Puts the real `HttpUtil` methods back before each row, so a spy and its call count do not carry
// over to the next one.
beforeEach(() => jest.restoreAllMocks());

// What each request sends: the endpoint, its query or body, the token, and whether a 401 opens the sign-in.
it.each([
  [
    'the study history page',
    () => api.loadStudyHistory(2, 10, 'tk'),
    'getWithParams',
    [service.studyHistory, { header: ACCEPT_V2, data: { page: 2, limits: 10 } }, 'tk'],
  ],
  [
    'the study detail page',
    () => api.loadStudyDetail({ course_id: 101, user_id: 1, page: 1, semester_id: 20242, limits: 20 }, 'tk'),
    'getWithParams',
    [
      service.studyDetail,
      { header: ACCEPT_V2, data: { course_id: 101, user_id: 1, page: 1, semester_id: 20242, limits: 20 } },
      'tk',
    ],
  ],
  [
    'the sub-categories, without a token',
    () => api.loadCourseCategories('a&b'),
    'get',
    [`${service.courseCate2}?parent_id=a%26b`, ''],
  ],
  [
    'the course record',
    () => api.loadCourseInfo(101, 'tk'),
    'getWithParams',
    [service.courseInfo, { id: 101 }, 'tk', false],
  ],
  [
    'the join check',
    () => api.loadCourseJoined({ course_id: 101, semester_id: 2 }, 'tk'),
    'getWithParams',
    [service.checkJoinStatus, { course_id: 101, semester_id: 2 }, 'tk', false],
  ],
  [
    'the outline',
    () => api.loadCourseOutline(101, 'tk'),
    'getWithParams',
    [service.lessonListAll, { course_id: 101, open_only: 1 }, 'tk', false],
  ],
  [
    'the pay status',
    () => api.loadCoursePayStatus(101, 'tk'),
    'getWithParams',
    [service.checkCoursePayStatus, { course_id: 101 }, 'tk', false],
  ],
  [
    'joining a course',
    () => api.joinCourse(101, 'tk'),
    'post',
    [service.joinCourse, { course_id: 101 }, 'tk', false],
  ],
  [
    'the class, its id escaped',
    () => api.loadClassDetail('30 01', 'tk'),
    'get',
    [`${service.classDetail}?id=30%2001`, 'tk', false],
  ],
  [
    'the class check',
    () => api.loadClassJoined('1', '3001', 'tk'),
    'get',
    [`${service.joinGroupCheck}?user_type=1&source_id=3001`, 'tk', false],
  ],
  [
    'joining a class',
    () => api.joinClass('1', '3001', 'tk'),
    'post',
    [service.joinGroup, { user_type: '1', source_id: '3001' }, 'tk', false],
  ],
] as const)('asks for %s as the server expects it', async (_name, call, method, args) => {
  // The spy answers at once with an empty object, since the rows check what is sent and not what
  // comes back.
  const send = jest.spyOn(HttpUtil, method).mockResolvedValue({} as never);
  await call();
  expect(send).toHaveBeenCalledTimes(1);
  // The whole argument list is compared. A trailing `false` must therefore really be passed, and a
  // row that ends at the token fails if `false` is added.
  expect(send).toHaveBeenCalledWith(...args);
});
