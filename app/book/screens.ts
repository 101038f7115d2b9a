/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  BookClassification: () => import('./BookClassification').then((m) => m.BookClassification),
};

export const tabs: TabLoaders = {};
