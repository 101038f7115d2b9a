/** The lesson download selection's rules: which lessons are in the queue, which may still be ticked. */
import { recordOf, recordsOf, textOf, type ServerRecord } from '../common/records';
import type { DownloadItem, VideoDownloadState } from './state/videoDownload';

/** A child of a chapter: a section of lessons, or (in outlines without sections) a lesson itself. */
export function isLesson(node: ServerRecord): boolean {
  return node.type === 2 || (node.children === undefined && node.lesson_type !== undefined);
}

/** Every lesson of the tree in order: chapters, then sections, then lessons. */
export function allLessons(chapters: readonly ServerRecord[]): ServerRecord[] {
  return chapters.flatMap((chapter) =>
    recordsOf(chapter.children).flatMap((child) => (isLesson(child) ? [child] : recordsOf(child.children))),
  );
}

/** The ids of the course's lessons in the download state: loading, downloaded, waiting or failed. */
export function queuedIds(state: VideoDownloadState, courseId: unknown): Set<string> {
  const course = textOf(courseId);
  const ids = new Set<string>();
  const loading = state.loadingItem;
  if (loading) ids.add(String(loading.id));
  for (const lists of [state.loadedItems, state.waitingQueue, state.errorItems]) {
    for (const item of lists?.[course] ?? []) ids.add(String(item.id));
  }
  return ids;
}

/** Only a video lesson can be downloaded; the queue would refuse any other. */
export function isVideoLesson(lesson: ServerRecord): boolean {
  return Number(lesson.lesson_type) === 1;
}

/** The lessons that may still be ticked: videos not yet in the download state. */
export function availableLessons(lessons: readonly ServerRecord[], queued: Set<string>): ServerRecord[] {
  return lessons.filter((lesson) => isVideoLesson(lesson) && !queued.has(textOf(lesson.id)));
}

/** The ticked lessons still available, in ticked order, as the queue takes them. */
export function lessonsToAdd(
  ticked: readonly ServerRecord[],
  available: readonly ServerRecord[],
): DownloadItem[] {
  const ids = new Set(available.map((lesson) => textOf(lesson.id)));
  return ticked.filter((lesson) => ids.has(textOf(lesson.id))) as DownloadItem[];
}

export function courseIdOf(course: unknown): string {
  return textOf(recordOf(course).id);
}
