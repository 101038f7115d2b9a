/** The requests of the qualification-exam pages. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

/** Every course of one category level (`cate_id_2` or `cate_id_3`), in one page. */
export const loadExamCourses = (key: 'cate_id_2' | 'cate_id_3', id: number, token: string) =>
  HttpUtil.get(`${service.allCourses}?${key}=${id}&limits=1000`, token);
