/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens: ScreenLoaders = {
  Login: () => import('./Login').then((m) => m.Login),
  Register: () => import('./Register').then((m) => m.Register),
  RetrievePassword: () => import('./RetrievePassword').then((m) => m.RetrievePassword),
  BindMobile: () => import('./BindMobile').then((m) => m.BindMobile),
  Protocol: () => import('./Protocol').then((m) => m.Protocol),
};

export const tabs: TabLoaders = {};
