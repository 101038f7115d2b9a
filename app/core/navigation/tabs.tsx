/**
 * The five tabs of the tab bar, in order. The home tab loads with the app; the others load when
 * first shown (their areas' `tabs` loaders).
 */
import type { ComponentType } from 'react';

import { withScreenBoundary } from '../../common/ScreenBoundary';
import { IndexPage } from '../../index/IndexPage';
import { TAB_LOADERS } from './allScreens';
import type { AppNavigation } from './navigate';
import { lazyScreen, type LaterTab } from './screenRegistry';

export type TabTitle = '首页' | LaterTab;

/** Every tab's content gets the tab bar's own (stack) navigator. */
export type TabContentProps = { navigation: AppNavigation };

export type TabSpec = {
  title: TabTitle;
  /** FontAwesome glyph of the tab's picture. */
  icon: string;
  /** Picture size in points. */
  iconSize: number;
  component: ComponentType<TabContentProps>;
};

/** A later tab's content, loaded when the tab is first shown. */
function laterTab(title: LaterTab): ComponentType<TabContentProps> {
  return lazyScreen(TAB_LOADERS[title], `tab.${title}`);
}

export const TABS: readonly TabSpec[] = [
  // The home tab loads with the app, so it has no loader's boundary: it gets one of its own.
  { title: '首页', icon: 'home', iconSize: 22, component: withScreenBoundary(IndexPage, 'tab.首页.error') },
  { title: '学习', icon: 'graduation-cap', iconSize: 28, component: laterTab('学习') },
  { title: '书城', icon: 'book', iconSize: 22, component: laterTab('书城') },
  { title: '购物车', icon: 'shopping-cart', iconSize: 26, component: laterTab('购物车') },
  { title: '账号', icon: 'user', iconSize: 22, component: laterTab('账号') },
];
