/**
 * This area's screens, loaded when first opened (see app/core/navigation/screenRegistry), all from
 * one module so that they form one chunk (see accountScreens.ts).
 */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

/**
 * Each entry is a function, so its import runs only when the loader is called, and `then` picks
 * the one component out of the module. `satisfies` checks the shape but keeps the exact screen
 * names in the type.
 */
export const screens = {
  Set: () => import('./accountScreens').then((m) => m.Set),
  AboutUs: () => import('./accountScreens').then((m) => m.AboutUs),
  PersonalInfo: () => import('./accountScreens').then((m) => m.PersonalInfo),
  PersonalInfoModify: () => import('./accountScreens').then((m) => m.PersonalInfoModify),
  Address: () => import('./accountScreens').then((m) => m.Address),
  MyStars: () => import('./accountScreens').then((m) => m.MyStars),
  Message: () => import('./accountScreens').then((m) => m.Message),
  MessageNotify: () => import('./accountScreens').then((m) => m.MessageNotify),
  MessageDetail: () => import('./accountScreens').then((m) => m.MessageDetail),
  CustomerService: () => import('./accountScreens').then((m) => m.CustomerService),
  // The three coin screens import their own modules, because accountScreens does not export them.
  AccountBalance: () => import('./AccountBalance').then((m) => m.AccountBalance),
  Recharge: () => import('./Recharge').then((m) => m.Recharge),
  RechargeRecord: () => import('./RechargeRecord').then((m) => m.RechargeRecord),
} satisfies ScreenLoaders;

/**
 * The tab shares accountScreens, so opening it also loads the screens exported there.
 */
export const tabs = {
  账号: () => import('./accountScreens').then((m) => m.AccountPage),
} satisfies TabLoaders;
