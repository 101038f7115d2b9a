/**
 * The requests of the catalogue, search, study and class pages, one function each. The home tab's
 * own requests are in `homeApi.ts`, so the start-up bundle carries only those.
 */
import HttpUtil, { ACCEPT_V2 } from '../core/HttpUtil';
import { service } from '../core/service';

/** The subject categories in their three levels (public: no token). */
export const loadSubjectCategories = () => HttpUtil.get(service.subjectCategory, '');

/** The student's study minutes of the last five days; a 401 does not open the sign-in. */
export const loadStudyLine = (token: string | null | undefined) =>
  HttpUtil.getWithParams(service.studyLine, { header: ACCEPT_V2, data: { day: 5 } }, token, false);

/** The first three of the student's courses; a 401 does not open the sign-in. */
export const loadMyCourses = (token: string | null | undefined) =>
  HttpUtil.get(`${service.myCourses}?page=1&limits=3`, token, false);

/** The counts of the student's tests; a 401 does not open the sign-in. */
export const loadTestCounts = (token: string | null | undefined) =>
  HttpUtil.get(service.testSta, token, false);

type Token = string | null | undefined;

/** A page of the student's study history, day by day. */
export const loadStudyHistory = (page: number, limits: number, token: Token) =>
  HttpUtil.getWithParams(service.studyHistory, { header: ACCEPT_V2, data: { page, limits } }, token);

/** What one course's study figures and lesson table are asked for. */
export type StudyDetailQuery = {
  course_id: unknown;
  user_id: unknown;
  page: number;
  semester_id: unknown;
  limits: number;
};

/** A page of one course's lesson table, with the course's figures in `meta.data`. */
export const loadStudyDetail = (query: StudyDetailQuery, token: Token) =>
  HttpUtil.getWithParams(service.studyDetail, { header: ACCEPT_V2, data: query }, token);

/** A page of search results; the address names the list searched (schools, courses or books) and the words. */
export const loadSearchResults = (url: string, token: Token) => HttpUtil.get(url, token);

/** A page of the course catalogue under the chosen category levels. */
export const loadCourses = (query: Record<string, unknown>, token: Token) =>
  HttpUtil.getWithParams(service.allCourses, query, token);

/** The sub-categories of a catalogue category (public: no token). */
export const loadCourseCategories = (parentId: unknown) =>
  HttpUtil.get<{ data?: unknown }>(
    `${service.courseCate2}?parent_id=${encodeURIComponent(String(parentId))}`,
    '',
  );

/** The course record of the introduction page; a 401 does not open the sign-in. */
export const loadCourseInfo = (courseId: unknown, token: Token) =>
  HttpUtil.getWithParams<{ data?: unknown }>(service.courseInfo, { id: courseId }, token, false);

/** Whether the student has joined the course (in a term, when one is named); a 401 does not open the sign-in. */
export const loadCourseJoined = (query: { course_id: unknown; semester_id?: unknown }, token: Token) =>
  HttpUtil.getWithParams<{ joined?: unknown }>(service.checkJoinStatus, query, token, false);

/** The whole outline of the course, open lessons only; a 401 does not open the sign-in. */
export const loadCourseOutline = (courseId: unknown, token: Token) =>
  HttpUtil.getWithParams<{ lessons?: unknown }>(
    service.lessonListAll,
    { course_id: courseId, open_only: 1 },
    token,
    false,
  );

/** Whether the course is paid online: any success says yes; a 401 does not open the sign-in. */
export const loadCoursePayStatus = (courseId: unknown, token: Token) =>
  HttpUtil.getWithParams(service.checkCoursePayStatus, { course_id: courseId }, token, false);

/** Joins the student to the course; a 401 does not open the sign-in. */
export const joinCourse = (courseId: unknown, token: Token) =>
  HttpUtil.post(service.joinCourse, { course_id: courseId }, token, false);

/** The class a scanned class code names; a 401 does not open the sign-in. */
export const loadClassDetail = (sourceId: string, token: Token) =>
  HttpUtil.get(`${service.classDetail}?id=${encodeURIComponent(sourceId)}`, token, false);

/** Whether the student is in a class already; a 401 does not open the sign-in. */
export const loadClassJoined = (userType: string, sourceId: string, token: Token) =>
  HttpUtil.get(
    `${service.joinGroupCheck}?user_type=${encodeURIComponent(userType)}&source_id=${encodeURIComponent(sourceId)}`,
    token,
    false,
  );

/** Joins the student to the class, sending only what the code was recognised by; a 401 does not open the sign-in. */
export const joinClass = (userType: string, sourceId: string, token: Token) =>
  HttpUtil.post(service.joinGroup, { user_type: userType, source_id: sourceId }, token, false);

/** One page of the student's courses, for the my-courses list (`data`, `meta.pagination.total`). */
export const loadMyCoursesPage = (page: number, limits: number, token: string | null | undefined) =>
  HttpUtil.get(`${service.myCourses}?page=${page}&limits=${limits}`, token);
