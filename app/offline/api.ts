/** The requests of the download pages, one function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

type Token = string | null | undefined;

/** A course's outline with its open lessons, for ticking lessons to download (public: no token). */
export const loadDownloadOutline = (courseId: string) =>
  HttpUtil.get(`${service.lessonList}?course_id=${courseId}&open_only=1`, '');

/** A page of the download centre's documents. */
export const loadDownloadCenterPage = (query: Record<string, unknown>, token: Token) =>
  HttpUtil.getWithParams(service.downloadCenterList, query, token);

/** The download centre's categories: the top level, or the children of `parentId`. */
export const loadDownloadCategories = (parentId: number | string | undefined, token: Token) =>
  HttpUtil.get(
    parentId === undefined
      ? service.downloadCenterCategory
      : `${service.downloadCenterCategory}?id=${String(parentId)}`,
    token,
  );

/** One document of the download centre. */
export const loadDownloadDetail = (id: string, token: Token) =>
  HttpUtil.get(`${service.downloadCenterDetail}?id=${id}`, token);

/** The play authorisation of a lesson's video, which its download needs; a 401 does not open the sign-in. */
export const loadPlayAuth = (videoId: unknown, token: Token) =>
  HttpUtil.getWithParams<Record<string, unknown>>(service.playAuth, { video_id: videoId }, token, false);
