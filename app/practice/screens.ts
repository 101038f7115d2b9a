/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

/**
 * Each value is a function, so reading this object loads no screen; the import starts when the
 * function is called, and `then` picks the named export out of the module. `satisfies` checks the
 * entries against the loader type but keeps the exact keys in the object's own type.
 */
export const screens = {
  Practive: () => import('./Practive').then((m) => m.Practive),
  PractiveTesting: () => import('./PractiveTesting').then((m) => m.PractiveTesting),
  PracticeAnswerRandom: () => import('./PracticeAnswerRandom').then((m) => m.PracticeAnswerRandom),
  AnswerCardRandom: () => import('./AnswerCardRandom').then((m) => m.AnswerCardRandom),
  PracticeResult: () => import('./PracticeResult').then((m) => m.PracticeResult),
  PractiveAnswer: () => import('./PractiveAnswer').then((m) => m.PractiveAnswer),
  CourseDisplayPractice: () => import('./CourseDisplayPractice').then((m) => m.CourseDisplayPractice),
  MyCoursesPractice: () => import('./MyCoursesPractice').then((m) => m.MyCoursesPractice),
  MyTest: () => import('./MyTest').then((m) => m.MyTest),
  MyTestDetail: () => import('./MyTestDetail').then((m) => m.MyTestDetail),
  // The one entry whose module has another name than its key.
  AnswerCard: () => import('./PractiveAnswer/LessonAnswerCard').then((m) => m.AnswerCard),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
