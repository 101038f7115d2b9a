/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  Settlement: () => import('./Settlement').then((m) => m.Settlement),
  PayResult: () => import('./PayResult').then((m) => m.PayResult),
};

export const tabs: TabLoaders = {};
