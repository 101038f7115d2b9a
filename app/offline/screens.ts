/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  DownloadCenter: () => import('./DownloadCenter').then((m) => m.DownloadCenter),
  DownloadDetail: () => import('./DownloadDetail').then((m) => m.DownloadDetail),
};

export const tabs: TabLoaders = {};
