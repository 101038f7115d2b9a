/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens = {
  AddressManage: () => import('./AddressManage').then((m) => m.AddressManage),
  AddressEdit: () => import('./AddressEdit').then((m) => m.AddressEdit),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
