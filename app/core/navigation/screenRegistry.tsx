/**
 * Screens load when first opened. Every feature area lists its screens in its own `screens.ts`
 * as loaders (`() => import('./X').then((m) => m.X)`); nothing but the loaders is evaluated at
 * start, so a screen's code (and the packages only it uses) lands in a chunk of its own on the
 * web build and is evaluated on first use on phones.
 *
 * A new screen: add one loader line to its area's `screens.ts`. Never import a screen from the
 * route table or the tab table directly, or it moves into the start-up bundle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, useMemo, useState, type ComponentType } from 'react';

import { LoadingView } from '../../common/CommonViews';
import { ScreenBoundary } from '../../common/ScreenBoundary';
import type { RootStackParamList, RouteName } from './routes';

/** Loads a screen component. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** Loads the screen of route `K`, which takes that route's props. */
export type RouteLoader<K extends RouteName> = () => Promise<
  ComponentType<NativeStackScreenProps<RootStackParamList, K>>
>;

/** An area's screens by route name. */
export type ScreenLoaders = { [K in RouteName]?: RouteLoader<K> };

/** The tabs whose content loads on first use (all but the home tab). */
export type LaterTab = '学习' | '书城' | '购物车' | '账号';

/** An area's tab contents that load on first use, by tab title. */
export type TabLoaders = Partial<Record<LaterTab, ScreenLoader>>;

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
 *
 * Each screen sits in its own boundary: code that fails to arrive (the network dropped) or a screen
 * that throws while drawing shows the kit's error view in the screen's place, and its "重新加载"
 * asks for the code again. A failed import is never kept: each attempt makes a new lazy component,
 * so the retry really fetches again instead of replaying the first rejection.
 */
export function lazyScreen(loader: ScreenLoader, name: string): ComponentType<any> {
  const known = cache.get(loader);
  if (known) return known;
  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    // Code already there renders at once, without a suspense round.
    const Screen = useMemo(
      () => loaded.get(loader) ?? React.lazy(async () => ({ default: await load(loader) })),
      // A new attempt is what asks for the code again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    const navigation = props.navigation as BackNavigation | undefined;
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack() : undefined;
    return (
      <ScreenBoundary testID={`lazy.${name}.error`} onBack={onBack} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<LoadingView testID={`lazy.${name}`} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  cache.set(loader, LazyScreen);
  return LazyScreen;
}

/** What the boundary needs of a stack screen's navigation: a way back. */
type BackNavigation = { canGoBack?: () => boolean; goBack: () => void };
