/** Every area's screen and tab loaders in one table. Importing it evaluates loaders only. */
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
import type { ScreenLoaders, TabLoaders } from './screenRegistry';

const AREAS = [login, account, index, specialpage, courses, followUp, offline, practice, book, shopcart, order, address];

export const SCREEN_LOADERS: ScreenLoaders = Object.assign({}, core.screens, ...AREAS.map((a) => a.screens));

export const TAB_LOADERS: TabLoaders = Object.assign({}, ...AREAS.map((a) => a.tabs));
