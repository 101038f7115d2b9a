/**
 * This area's screens, loaded when first opened (see app/core/navigation/screenRegistry), all from
 * one module so that they form one chunk (see app/account/accountScreens.ts).
 */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens = {
  Login: () => import('../account/accountScreens').then((m) => m.Login),
  Register: () => import('../account/accountScreens').then((m) => m.Register),
  RetrievePassword: () => import('../account/accountScreens').then((m) => m.RetrievePassword),
  BindMobile: () => import('../account/accountScreens').then((m) => m.BindMobile),
  Protocol: () => import('../account/accountScreens').then((m) => m.Protocol),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
