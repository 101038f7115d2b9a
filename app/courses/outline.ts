/**
 * The course outline as the study pages use it: units (`type` 0) holding lessons (`type` 2) and
 * sections (`type` 1) of lessons, flattened into one list of rows, plus the playable lessons in
 * outline order for the start lesson and for moving on.
 */
import { isRecord, textOf } from '../common/records';

/** A lesson record of the outline; the study pages read these fields. */
export type Lesson = {
  id: number | string;
  course_id?: number | string;
  name?: string;
  type?: number;
  lesson_type?: number;
  lesson_content?: string | null;
  video_info?: { video_id?: string | number | null } | null;
  attach_info?: { full_path?: string | null; document_id?: string | number | null } | null;
  document_attach?: { id?: number | string; full_path?: string }[] | null;
  votes?: { id?: number | string }[] | null;
  reads?: unknown;
  has_practice?: unknown;
  data?: unknown;
  is_try_see?: unknown;
  [field: string]: unknown;
};

/** A unit or a section row. */
export type OutlineGroup = {
  id: number | string;
  name?: string;
  type: 0 | 1;
  practice_id?: number | string | null;
  children?: unknown[];
  [field: string]: unknown;
};

export type OutlineRow = OutlineGroup | (Lesson & { type?: number });

export type FlatOutline = { rows: OutlineRow[]; playable: Lesson[] };

export const LESSON_ROW = 2;

function childrenOf(value: unknown): Record<string, unknown>[] {
  const list = isRecord(value) ? value.children : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * A row as the study pages draw it: the name and a lesson's HTML as texts, so a field of a
 * wrong kind shows as empty instead of breaking the page.
 */
function drawn<T extends Record<string, unknown>>(row: T): T {
  const copy: Record<string, unknown> = { ...row, name: textOf(row.name) };
  if ('lesson_content' in row) copy.lesson_content = textOf(row.lesson_content);
  return copy as T;
}

function hasId(value: Record<string, unknown>): boolean {
  return typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '');
}

/**
 * Every unit, then each of its children; a section is followed by its lessons. Records without
 * an id are left out (a list can't key them); anything that is no list reads as an empty outline.
 * With `keep`, only the lessons it accepts are listed, and a unit or section only before its
 * first such lesson.
 */
export function flattenOutline(units: unknown, keep?: (lesson: Lesson) => boolean): FlatOutline {
  const rows: OutlineRow[] = [];
  const playable: Lesson[] = [];
  if (!Array.isArray(units)) return { rows, playable };
  for (const unit of units) {
    if (!isRecord(unit) || !hasId(unit)) continue;
    const unitRow = drawn(unit) as OutlineGroup;
    let unitShown = !keep;
    if (unitShown) rows.push(unitRow);
    const showUnit = () => {
      if (!unitShown) rows.push(unitRow);
      unitShown = true;
    };
    for (const child of childrenOf(unit)) {
      if (!hasId(child)) continue;
      if (child.type === LESSON_ROW) {
        const lesson = drawn(child) as Lesson;
        if (keep && !keep(lesson)) continue;
        showUnit();
        rows.push(lesson);
        playable.push(lesson);
        continue;
      }
      const section = drawn(child) as OutlineGroup;
      let sectionShown = !keep;
      if (sectionShown) rows.push(section);
      for (const grandChild of childrenOf(child)) {
        if (!hasId(grandChild)) continue;
        const lesson = drawn(grandChild) as Lesson;
        if (keep && !keep(lesson)) continue;
        showUnit();
        if (!sectionShown) rows.push(section);
        sectionShown = true;
        rows.push(lesson);
        playable.push(lesson);
      }
    }
  }
  return { rows, playable };
}

/** The trial page lists and plays only the lessons open for trying. */
export const isTrialLesson = (lesson: Lesson): boolean => !!lesson.is_try_see;

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The lesson to start with: the one named by `lessonId`, else the first playable lesson, also
 * when `lessonId` names no lesson of the outline (an outdated link must still open the course).
 */
export function startLesson(playable: readonly Lesson[], lessonId?: unknown): Lesson | undefined {
  if (lessonId !== undefined && lessonId !== null && lessonId !== '') {
    const named = playable.find((lesson) => sameId(lesson.id, lessonId));
    if (named) return named;
  }
  return playable[0];
}

/** The playable lesson after `current`, or undefined after the last (or for a lesson not in the list). */
export function nextLesson(
  playable: readonly Lesson[],
  current: Lesson | null | undefined,
): Lesson | undefined {
  if (!current) return undefined;
  const index = playable.findIndex((lesson) => sameId(lesson.id, current.id));
  return index >= 0 ? playable[index + 1] : undefined;
}
