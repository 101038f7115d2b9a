/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  AccountBalance: () => import('./AccountBalance').then((m) => m.AccountBalance),
  RechargeRecord: () => import('./RechargeRecord').then((m) => m.RechargeRecord),
};

export const tabs: TabLoaders = {};
