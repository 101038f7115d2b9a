/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens = {
  Shopcart: () => import('./Shopcart').then((m) => m.Shopcart),
} satisfies ScreenLoaders;

export const tabs = {
  购物车: () => import('./Shopcart').then((m) => m.Shopcart),
} satisfies TabLoaders;
