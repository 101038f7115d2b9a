/** The requests of the read-along page. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

/** The texts of a lesson to read along, with their model sounds; a 401 does not open the sign-in. */
export const loadReadAlongTexts = (lessonId: string, token: string | null | undefined) =>
  HttpUtil.get(`${service.studentAlongList}?lesson_id=${lessonId}`, token, false);
