/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

/**
 * Each entry is a function, so its `import()` starts when the loader is called, not when this
 * module is read; `then` picks the named export. `satisfies` checks the entries against
 * `ScreenLoaders` while the object keeps its own exact keys.
 */
export const screens = {
  CourseIntroduce: () => import('./CourseIntroduce').then((m) => m.CourseIntroduce),
  Allcourses: () => import('./Allcourses').then((m) => m.Allcourses),
  Search: () => import('./Search').then((m) => m.Search),
  ScanView: () => import('./ScanView').then((m) => m.ScanView),
  JoinClassConfirm: () => import('./JoinClassConfirm').then((m) => m.JoinClassConfirm),
  MyCourses: () => import('./MyCourses').then((m) => m.MyCourses),
  StudyHistory: () => import('./StudyHistory').then((m) => m.StudyHistory),
  StudyDetail: () => import('./StudyDetail').then((m) => m.StudyDetail),
} satisfies ScreenLoaders;

export const tabs = {
  学习: () => import('./StudyHome').then((m) => m.StudyHome),
} satisfies TabLoaders;
