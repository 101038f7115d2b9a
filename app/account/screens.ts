/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  Set: () => import('./Set').then((m) => m.Set),
  AboutUs: () => import('./AboutUs').then((m) => m.AboutUs),
  PersonalInfo: () => import('./PersonalInfo').then((m) => m.PersonalInfo),
  PersonalInfoModify: () => import('./PersonalInfoModify').then((m) => m.PersonalInfoModify),
  Address: () => import('./Address').then((m) => m.Address),
  MyStars: () => import('./MyStars').then((m) => m.MyStars),
  Message: () => import('./Message').then((m) => m.Message),
  MessageNotify: () => import('./MessageNotify').then((m) => m.MessageNotify),
  MessageDetail: () => import('./MessageDetail').then((m) => m.MessageDetail),
  CustomerService: () => import('./CustomerService').then((m) => m.CustomerService),
};

export const tabs: TabLoaders = {
  账号: () => import('./AccountPage').then((m) => m.AccountPage),
};
