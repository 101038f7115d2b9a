/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  CourseDisplay: () => import('./CourseDisplay').then((m) => m.CourseDisplay),
  // From the course display's module: the two pages share one chunk (see CourseDisplay/index.tsx).
  CourseDisplayPreview: () => import('./CourseDisplay').then((m) => m.CourseDisplayPreview),
};

export const tabs: TabLoaders = {};
