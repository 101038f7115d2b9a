/**
 * Every area's screen and tab loaders in one table. Importing it evaluates loaders only.
 *
 * Both tables are total: a route (or a later tab) that no area gives a screen does not compile.
 */
import * as account from '../../account/screens';
import * as address from '../../address/screens';
import * as book from '../../book/screens';
import * as courses from '../../courses/screens';
import * as followUp from '../../followUp/screens';
import * as index from '../../index/screens';
import * as login from '../../login/screens';
import * as offline from '../../offline/screens';
import * as order from '../../order/screens';
import * as practice from '../../practice/screens';
import * as shopcart from '../../shopcart/screens';
import * as specialpage from '../../specialpage/screens';
import * as core from '../screens';
import type { LazyRouteName } from './routes';
import type { LaterTab, RouteLoader, ScreenLoader } from './screenRegistry';

export const SCREEN_LOADERS: { readonly [K in LazyRouteName]: RouteLoader<K> } = {
  ...core.screens,
  ...login.screens,
  ...account.screens,
  ...index.screens,
  ...specialpage.screens,
  ...courses.screens,
  ...followUp.screens,
  ...offline.screens,
  ...practice.screens,
  ...book.screens,
  ...shopcart.screens,
  ...order.screens,
  ...address.screens,
};

export const TAB_LOADERS: Readonly<Record<LaterTab, ScreenLoader>> = {
  ...login.tabs,
  ...account.tabs,
  ...index.tabs,
  ...specialpage.tabs,
  ...courses.tabs,
  ...followUp.tabs,
  ...offline.tabs,
  ...practice.tabs,
  ...book.tabs,
  ...shopcart.tabs,
  ...order.tabs,
  ...address.tabs,
};
