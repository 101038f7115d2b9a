/** The requests of the home and catalogue pages, one function each. */
import HttpUtil, { ACCEPT_V2 } from '../core/HttpUtil';
import { service } from '../core/service';

/** The subject categories in their three levels (public: no token). */
export const loadSubjectCategories = () => HttpUtil.get(service.subjectCategory, '');

/** The courses recommended on the home page. */
export const loadRecommended = (token: string | null | undefined) =>
  HttpUtil.get(service.courseRecommend, token);

/** The featured discussion topics of the home page (public: no token). */
export const loadWonderfulTopics = () => HttpUtil.get(service.wonderfulTopic, '');

/** The first course of a top-level category, for its block on the home page. */
export const loadCategoryCourse = (cateId: number, token: string | null | undefined) =>
  HttpUtil.get(`${service.allCourses}?cate_id_1=${cateId}&limits=1`, token);

/** The student's study minutes of the last five days; a 401 does not open the sign-in. */
export const loadStudyLine = (token: string | null | undefined) =>
  HttpUtil.getWithParams(service.studyLine, { header: ACCEPT_V2, data: { day: 5 } }, token, false);

/** The first three of the student's courses; a 401 does not open the sign-in. */
export const loadMyCourses = (token: string | null | undefined) =>
  HttpUtil.get(`${service.myCourses}?page=1&limits=3`, token, false);

/** The counts of the student's tests; a 401 does not open the sign-in. */
export const loadTestCounts = (token: string | null | undefined) =>
  HttpUtil.get(service.testSta, token, false);

/** One page of the student's courses, for the my-courses list (`data`, `meta.pagination.total`). */
export const loadMyCoursesPage = (page: number, limits: number, token: string | null | undefined) =>
  HttpUtil.get(`${service.myCourses}?page=${page}&limits=${limits}`, token);
