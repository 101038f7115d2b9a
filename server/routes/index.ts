/**
 * The route groups of each API base, in the order they are mounted under `/api`. A new group of
 * endpoints: one file `routes/<area>.ts` exporting `<area>Routes(ctx)`, and one line here.
 */
import type { Router } from 'express';

import type { ServerContext } from '../context';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { addressRoutes } from './address';
import { appleRoutes } from './apple';
import { authRoutes } from './auth';
import { booklistsRoutes } from './booklists';
import { bookstoreRoutes } from './bookstore';
import { cartsRoutes } from './carts';
import { catalogueRoutes } from './catalogue';
import { coinsRoutes } from './coins';
import { commonRoutes } from './common';
import { courseRoutes } from './courses';
import { goodsRoutes } from './goods';
import { iapRoutes } from './iap';
import { followUpRoutes } from './followUp';
import { lessonRoutes } from './lesson';
import { offlineRoutes } from './offline';
import { learningRoutes } from './learning';
import { lessonPracticeRoutes } from './lessonPractice';
import { loginRoutes } from './login';
import { myordersRoutes } from './myorders';
import { notifyRoutes } from './notify';
import { orderRoutes } from './orders';
import { practiceRoutes } from './practice';
import { purchaseRoutes } from './purchase';
import { schoolRoutes } from './school';
import { testsRoutes } from './tests';

type RouteGroup = (ctx: ServerContext) => Router;

/** Groups of the main API base. */
export const MAIN_ROUTES: RouteGroup[] = [
  authRoutes,
  appRoutes,
  notifyRoutes,
  courseRoutes,
  schoolRoutes,
  commonRoutes,
  appleRoutes,
  iapRoutes,
  catalogueRoutes,
  loginRoutes,
  accountRoutes,
  coinsRoutes,
  purchaseRoutes,
  practiceRoutes,
  lessonPracticeRoutes,
  testsRoutes,
  learningRoutes,
  lessonRoutes,
  followUpRoutes,
  offlineRoutes,
];

/** Groups of the book-store API base. */
export const BOOK_ROUTES: RouteGroup[] = [
  bookstoreRoutes,
  goodsRoutes,
  cartsRoutes,
  booklistsRoutes,
  // Before the placing of orders: its order read is the one the order screens need.
  myordersRoutes,
  orderRoutes,
  addressRoutes,
];
