/**
 * The tests are written for @testing-library/react-native 14: `await render(…)` lets effects and
 * loaded fonts settle before the first look, `rerender`/`unmount` are awaited, and a press or a
 * scroll gets a full default event. Version 14 needs Node 22.13 and these machines run Node 20, so
 * the tests run on 13.3, and this module hands out its async functions (`renderAsync`,
 * `renderHookAsync`, `rerenderAsync`, `unmountAsync`, `fireEventAsync`) under the names of 14,
 * with 14's default events. jest.setup.ts puts it in place of the package; drop both once Node 22
 * is everywhere.
 * Element trees still differ: 13 keeps composite components in `parent` and `children`, so a test
 * that walks the tree uses `hostParent`/`hostChildren` of `app/testing`.
 */
type Library = typeof import('@testing-library/react-native');
type Element = Parameters<Library['fireEvent']>[0];
type Props = Record<string, unknown>;

const baseEvent = () => ({
  currentTarget: {},
  target: {},
  preventDefault: () => undefined,
  isDefaultPrevented: () => false,
  stopPropagation: () => undefined,
  isPropagationStopped: () => false,
  persist: () => undefined,
  isPersistent: () => false,
  timeStamp: 0,
});

const touchEvent = () => ({
  ...baseEvent(),
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  currentTarget: { measure: () => undefined },
});

const scrollEvent = () => ({
  ...baseEvent(),
  nativeEvent: {
    contentInset: { bottom: 0, left: 0, right: 0, top: 0 },
    contentOffset: { x: 0, y: 0 },
    contentSize: { height: 0, width: 0 },
    layoutMeasurement: { height: 0, width: 0 },
    responderIgnoreScroll: true,
    target: 0,
    velocity: { x: 0, y: 0 },
  },
});

const isObject = (value: unknown): value is Props =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The test's own event fields over the default event, nested records merged field by field. */
function merge(base: Props, extra: unknown): Props {
  if (!isObject(extra)) return base;
  const out: Props = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    out[key] = isObject(value) && isObject(base[key]) ? merge(base[key] as Props, value) : value;
  }
  return out;
}

type Async = { rerenderAsync?: unknown; updateAsync?: unknown; unmountAsync?: unknown };

const ASYNC_NAMES = { rerender: 'rerenderAsync', update: 'updateAsync', unmount: 'unmountAsync' } as const;

/** A render's result with its async members under the names of version 14 (a copy, so a spread keeps them). */
function withAsyncNames<T extends object>(view: T): T {
  const out = Object.defineProperties({}, Object.getOwnPropertyDescriptors(view)) as Async &
    Record<string, unknown>;
  for (const [name, async] of Object.entries(ASYNC_NAMES)) {
    if (async in out)
      Object.defineProperty(out, name, { value: out[async], enumerable: true, configurable: true });
  }
  return out as T;
}

/** `screen` with the async members under the names of version 14, read anew on every use. */
function asyncScreen<T extends object>(screen: T): T {
  return new Proxy(screen, {
    get: (target, key) =>
      Reflect.get(
        target,
        typeof key === 'string' && key in ASYNC_NAMES ? ASYNC_NAMES[key as keyof typeof ASYNC_NAMES] : key,
      ),
  });
}

export function libraryCompat(actual: Library): Library {
  const overrides: Record<string, () => unknown> = {
    render:
      () =>
      async (...args: Parameters<Library['renderAsync']>) =>
        withAsyncNames(await actual.renderAsync(...args)),
    renderHook:
      () =>
      async (...args: Parameters<Library['renderHookAsync']>) =>
        withAsyncNames(await actual.renderHookAsync(...args)),
    // Version 14 hands a press and a scroll a full default event; tests add only their fields.
    // Events are fired in an async act, as in version 14, so what they start settles before the next look.
    fireEvent: () =>
      Object.assign((...args: Parameters<Library['fireEventAsync']>) => actual.fireEventAsync(...args), {
        press: (element: Element, props?: unknown) =>
          actual.fireEventAsync(element, 'press', merge(touchEvent(), props)),
        changeText: (element: Element, ...data: unknown[]) =>
          actual.fireEventAsync(element, 'changeText', ...data),
        scroll: (element: Element, props?: unknown) =>
          actual.fireEventAsync(element, 'scroll', merge(scrollEvent(), props)),
      }),
    // `screen` is a live binding that each render replaces, so it is read anew on every use.
    screen: () => asyncScreen(actual.screen),
  };
  return new Proxy(actual, {
    get: (target, key) =>
      typeof key === 'string' && key in overrides ? overrides[key]() : Reflect.get(target, key),
  });
}
