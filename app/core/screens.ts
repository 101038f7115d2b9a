/** The core's own screens beyond the first ones, loaded when first opened (see navigation/screenRegistry). */
import type { ScreenLoaders } from './navigation/screenRegistry';

export const screens = {
  InnerLinkView: () => import('./InnerLinkView').then((m) => m.InnerLinkView),
} satisfies ScreenLoaders;
