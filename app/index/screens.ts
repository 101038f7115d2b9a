/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  CourseIntroduce: () => import('./CourseIntroduce').then((m) => m.CourseIntroduce),
};

export const tabs: TabLoaders = {};
