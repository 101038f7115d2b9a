/** The one text a teacher account sees where a student's list would be. */
import { HTTP_TEXTS } from '../core/HttpUtil';

export const TEACHER_WARN = '教师账号无法查看';

/** "教师账号无法查看" for any text that holds the teacher refusal; every other text (or none) unchanged. */
function getTeacherPermissionWarn<T extends string | null | undefined>(text: T): T | string {
  return typeof text === 'string' && text.includes(HTTP_TEXTS.teacherRefused) ? TEACHER_WARN : text;
}

export const TeacherGuard = { getTeacherPermissionWarn };
