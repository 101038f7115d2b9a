/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  Shopcart: () => import('./Shopcart').then((m) => m.Shopcart),
};

export const tabs: TabLoaders = {
  购物车: () => import('./Shopcart').then((m) => m.Shopcart),
};
