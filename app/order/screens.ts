/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

/**
 * Each value is a function, so a screen's module is imported only when its loader is called, and
 * `.then` picks the one named export. `satisfies` checks the shape while the keys keep their
 * literal types.
 */
export const screens = {
  Settlement: () => import('./Settlement').then((m) => m.Settlement),
  PayResult: () => import('./PayResult').then((m) => m.PayResult),
  ExpressType: () => import('./ExpressType').then((m) => m.ExpressType),
  MyOrder: () => import('./MyOrder').then((m) => m.MyOrder),
  OrderDetail: () => import('./OrderDetail').then((m) => m.OrderDetail),
  OrderReturn: () => import('./OrderReturn').then((m) => m.OrderReturn),
  OrderReturnExpress: () => import('./OrderReturnExpress').then((m) => m.OrderReturnExpress),
  SettlementList: () => import('./SettlementList').then((m) => m.SettlementList),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
