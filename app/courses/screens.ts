/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  CourseDisplay: () => import('./CourseDisplay').then((m) => m.CourseDisplay),
  CourseDisplayPreview: () => import('./CourseDisplayPreview').then((m) => m.CourseDisplayPreview),
};

export const tabs: TabLoaders = {};
