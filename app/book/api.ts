/** The requests of the book store's pages, one typed function each (the store's lists need no token). */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

/** The store tab's six goods sections. */
export const loadBookIndex = () => HttpUtil.get<unknown>(service.bookIndex, '');

/** The category tree (`data`, or the tree itself). */
export const loadBookCategories = () => HttpUtil.get<unknown>(service.bookCategory, '');

/** The brand's own textbooks of the six subject categories. */
export const loadODBooks = () => HttpUtil.get<unknown>(service.bookOD, '');

/** The student's semesters, by which the school's purchase list is filtered (`data`). */
export const loadSemesters = (token: string | null | undefined) =>
  HttpUtil.get<{ data?: unknown }>(service.semesters, token);
