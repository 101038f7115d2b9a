/**
 * The route groups of each API base, in the order they are mounted under `/api`. A new group of
 * endpoints: one file `routes/<area>.ts` exporting `<area>Routes(ctx)`, and one line here.
 */
import type { Router } from 'express';

import type { ServerContext } from '../context';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { appleRoutes } from './apple';
import { authRoutes } from './auth';
import { bookstoreRoutes } from './bookstore';
import { cartsRoutes } from './carts';
import { catalogueBookRoutes, catalogueRoutes } from './catalogue';
import { commonRoutes } from './common';
import { courseRoutes } from './courses';
import { goodsRoutes } from './goods';
import { learningRoutes } from './learning';
import { lessonPracticeRoutes } from './lessonPractice';
import { notifyRoutes } from './notify';
import { practiceRoutes } from './practice';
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
  catalogueRoutes,
  accountRoutes,
  practiceRoutes,
  lessonPracticeRoutes,
  testsRoutes,
  learningRoutes,
];

/** Groups of the book-store API base. */
export const BOOK_ROUTES: RouteGroup[] = [bookstoreRoutes, goodsRoutes, cartsRoutes, catalogueBookRoutes];
