/** The course record as this page reads it; its fields are read with the kit's record readers. */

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

/** Whether a field holds something: neither missing, null nor an empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
