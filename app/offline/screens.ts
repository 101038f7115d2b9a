/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

/**
 * Each key is a route name. The modules export their screens by name, so every loader picks its
 * component out of the imported module.
 */
export const screens = {
  DownloadCenter: () => import('./DownloadCenter').then((m) => m.DownloadCenter),
  DownloadDetail: () => import('./DownloadDetail').then((m) => m.DownloadDetail),
  Download: () => import('./Download').then((m) => m.Download),
  Downloading: () => import('./Downloading').then((m) => m.Downloading),
  OffLineCourse: () => import('./OffLineCourse').then((m) => m.OffLineCourse),
  offLineDownload: () => import('./offLineDownload').then((m) => m.offLineDownload),
} satisfies ScreenLoaders;

/**
 * Empty because this area adds no tab; `satisfies` still checks its shape.
 */
export const tabs = {} satisfies TabLoaders;
