/**
 * Screens load when first opened. Every feature area lists its screens in its own `screens.ts`
 * as loaders (`() => import('./X').then((m) => m.X)`); nothing but the loaders is evaluated at
 * start, so a screen's code (and the packages only it uses) lands in a chunk of its own on the
 * web build and is evaluated on first use on phones.
 *
 * A new screen: add one loader line to its area's `screens.ts`. Never import a screen from the
 * route table or the tab table directly, or it moves into the start-up bundle.
 */
import React, { Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '../../common/CommonViews';
import type { RouteName } from './routes';

/** Loads a screen component. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** An area's screens by route name. */
export type ScreenLoaders = Partial<Record<RouteName, ScreenLoader>>;

/** The tab contents that load on first use, by tab title. */
export type TabLoaders = Partial<Record<'学习' | '书城' | '购物车' | '账号', ScreenLoader>>;

const cache = new Map<ScreenLoader, ComponentType<any>>();

/** Screens whose code has arrived, by loader. */
const loaded = new Map<ScreenLoader, ComponentType<any>>();

function load(loader: ScreenLoader): Promise<ComponentType<any>> {
  return loader().then((component) => {
    loaded.set(loader, component);
    return component;
  });
}

/**
 * Fetches a screen's code ahead of its first opening (a screen that is likely next calls it), so
 * that opening shows the screen at once instead of the loading view. Failures are left to the
 * opening itself.
 */
export function preloadScreen(loader: ScreenLoader | undefined): void {
  if (!loader || loaded.has(loader)) return;
  load(loader).catch(() => undefined);
}

/**
 * The component that stands for a lazily loaded screen: the kit's loading view while the code
 * arrives, then the screen itself with the same props. One component per loader, so a route keeps
 * its identity across renders.
 */
export function lazyScreen(loader: ScreenLoader, name: string): ComponentType<any> {
  const known = cache.get(loader);
  if (known) return known;
  const Lazy = React.lazy(async () => ({ default: await load(loader) }));
  function LazyScreen(props: Record<string, unknown>) {
    // Chosen once per mounted screen: code already there renders at once, without a suspense round.
    const [Ready] = useState(() => loaded.get(loader));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingView testID={`lazy.${name}`} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  cache.set(loader, LazyScreen);
  return LazyScreen;
}
