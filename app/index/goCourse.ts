/** The one way a course list opens a course. */
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import type { CourseRecord } from '../core/navigation/routes';

/** What `goCourse` needs of the calling screen: its navigator. */
export type CourseScreen = { navigation?: AppNavigation | null } | null | undefined;

/**
 * Opens the course introduction with `data` = `course`, the very record the list holds, so
 * fields a caller added (a copied `id`, say) reach the introduction. A caller whose record
 * keeps the course id under another name passes a copy with `id` set. Anything that is not a
 * record opens nothing.
 */
export function goCourse(screen: CourseScreen, course: CourseRecord | null | undefined): void {
  if (typeof course !== 'object' || course === null) return;
  openRoute(screen?.navigation, 'CourseIntroduce', { data: course });
}
