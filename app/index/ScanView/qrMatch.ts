/**
 * What a scanned text opens. The forms are tested in a fixed order and the first that matches
 * wins; a code is acted on only when it is an http(s) address of one of the app's own hosts and
 * the ids it carries are digits, so a code from anywhere else is only shown, never followed.
 */
import {
  GO_TO_LESSON,
  JOIN_CLASS_STR,
  JOIN_COURSE_STR,
  NURSE_QUALIFICATION_EXAM,
  TEACHERE_QUALIFICATION_EXAM,
} from '../../core/AppConstants';
import { Config } from '../../core/config';
import HttpUtil from '../../core/HttpUtil';

export const TEACHER_APP_ONLY = '加入学院请使用教师端APP';

/** The one user type that this app joins classes for. */
const STUDENT_USER_TYPE = 1;

export type ScanTarget =
  | { kind: 'joinCourse'; data: Record<string, string> }
  | { kind: 'joinClass'; data: { user_type: string; source_id: string } }
  | { kind: 'teacherOnly' }
  | { kind: 'teacherExam' }
  | { kind: 'nurseExam' }
  | { kind: 'lesson'; data: Record<string, string> }
  /** Shown in a plain alert, as text. */
  | { kind: 'text'; text: string };

const DIGITS = /^\d+$/;

/** The hosts of the build setting, lower case. */
export function ownHosts(setting: string = Config.qrHosts): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** True for an http(s) address whose host is one of `hosts`. */
export function isOwnAddress(text: string, hosts: readonly string[]): boolean {
  const match = /^https?:\/\/([^/?#:]+)(?::\d+)?(?:[/?#]|$)/i.exec(text.trim());
  return !!match && hosts.includes(match[1].toLowerCase());
}

/** The named fields of the code's query when each is digits; null when one is missing or is not. */
function digitFields(text: string, names: readonly string[], optional: readonly string[] = []) {
  const query = HttpUtil.getDataFromUrl(text) || {};
  const out: Record<string, string> = {};
  for (const name of [...names, ...optional]) {
    const value = query[name];
    if (value === undefined || value === '') {
      if (names.includes(name)) return null;
      continue;
    }
    if (!DIGITS.test(value)) return null;
    out[name] = value;
  }
  return out;
}

/** What a scanned result opens. A result that is no text is shown as its JSON text. */
export function matchScan(result: unknown, hosts: readonly string[] = ownHosts()): ScanTarget {
  if (typeof result !== 'string') return { kind: 'text', text: safeJson(result) };
  const text = result;
  if (!isOwnAddress(text, hosts)) return { kind: 'text', text };

  if (text.includes(JOIN_COURSE_STR)) {
    const fields = digitFields(text, ['course_id'], ['semester_id']);
    if (!fields) return { kind: 'text', text };
    return { kind: 'joinCourse', data: { ...fields, id: fields.course_id } };
  }
  if (text.includes(JOIN_CLASS_STR)) {
    const fields = digitFields(text, ['user_type', 'source_id']);
    if (!fields) return { kind: 'text', text };
    if (Number(fields.user_type) !== STUDENT_USER_TYPE) return { kind: 'teacherOnly' };
    return { kind: 'joinClass', data: { user_type: fields.user_type, source_id: fields.source_id } };
  }
  if (text.includes(TEACHERE_QUALIFICATION_EXAM)) return { kind: 'teacherExam' };
  if (text.includes(NURSE_QUALIFICATION_EXAM)) return { kind: 'nurseExam' };
  if (text.includes(GO_TO_LESSON)) {
    const fields = digitFields(text, ['course_id', 'lesson_id'], ['semester_id']);
    if (!fields) return { kind: 'text', text };
    return { kind: 'lesson', data: { ...fields, id: fields.course_id } };
  }
  return { kind: 'text', text };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
