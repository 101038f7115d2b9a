/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens = {
  CourseFollowUp: () => import('./CourseFollowUp').then((m) => m.CourseFollowUp),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
