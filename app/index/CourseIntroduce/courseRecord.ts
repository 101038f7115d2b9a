/** The course record as this page reads it, and the readers of its loosely typed fields. */

/** The course record as this page reads it; the whole record is handed on to the next screens. */
export type CourseInfo = {
  id?: number | string;
  course_cover?: string;
  course_name?: string;
  course_desc?: string;
  course_intro?: string;
  publisher_avatar?: string;
  publisher_name?: string;
  teacher_post?: string;
  teacher_school?: string;
  course_validity_start?: string;
  course_validity_end?: string;
  is_paid?: unknown;
  course_price?: number | string;
  [field: string]: unknown;
};

export function recordOf(value: unknown): CourseInfo | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as CourseInfo)
    : undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
