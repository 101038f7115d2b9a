/**
 * The requests of the home tab, apart from the area's `api.ts`: the home tab is on the start-up
 * path, and the other pages' requests load with those pages.
 */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

/** The courses recommended on the home page. */
export const loadRecommended = (token: string | null | undefined) =>
  HttpUtil.get(service.courseRecommend, token);

/** The featured discussion topics of the home page (public: no token). */
export const loadWonderfulTopics = () => HttpUtil.get(service.wonderfulTopic, '');

/** The first course of a top-level category, for its block on the home page. */
export const loadCategoryCourse = (cateId: number, token: string | null | undefined) =>
  HttpUtil.get(`${service.allCourses}?cate_id_1=${cateId}&limits=1`, token);
