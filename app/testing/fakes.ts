/** Fakes shared by the tests: an in-memory store, scripted fetch answers, a navigator, the toast package. */
import type { AppNavigation } from '../core/navigation/navigate';

type Query = { key: string; id?: string | number };

/** A stand-in for the `storage` module, with its entries in `entries` for assertions. */
export function memoryStorageModule() {
  const entries = new Map<string, unknown>();
  const name = ({ key, id }: Query) => (id === undefined ? key : `${key}_${id}`);
  return {
    storage: {
      entries,
      load: jest.fn(async (query: Query) => {
        if (!entries.has(name(query))) throw new Error(`not found: ${name(query)}`);
        return entries.get(name(query));
      }),
      save: jest.fn(async (params: Query & { data: unknown }) => {
        entries.set(name(params), params.data);
      }),
      remove: jest.fn(async (query: Query) => {
        entries.delete(name(query));
      }),
      clearMap: jest.fn(async () => undefined),
    },
  };
}

export type FakeAnswer = { status?: number; body?: string; headers?: Record<string, string> };

/** A fetch answer: status 200 and an empty body unless told otherwise. */
export function answer({ status = 200, body = '', headers = {} }: FakeAnswer = {}) {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => body,
    headers: {
      forEach(visit: (value: string, name: string) => void) {
        for (const [headerName, value] of Object.entries(headers)) visit(value, headerName);
      },
    },
  };
}

/** Answers JSON with the given status. */
export function json(value: unknown, status = 200) {
  return answer({ status, body: JSON.stringify(value) });
}

/** Replaces the global fetch with a jest mock answering `reply` (a value or a function of the call). */
export function mockFetch(reply: unknown | ((url: string, init: RequestInit) => unknown)) {
  const fetchMock = jest.fn(async (url: string, init: RequestInit) =>
    typeof reply === 'function' ? (reply as (u: string, i: RequestInit) => unknown)(url, init) : reply,
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** A navigator whose `navigate` calls are recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
  } as unknown as AppNavigation & { navigate: jest.Mock };
}

/** The toast module's stand-in: records shown texts. */
export function toastModule() {
  let handle = 0;
  return {
    __esModule: true,
    default: {
      show: jest.fn(() => ++handle),
      hide: jest.fn(),
      durations: { SHORT: 2000, LONG: 3500 },
      positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
    },
  };
}

/**
 * A stand-in for an expo-audio player: the calls a screen makes are mocks, `fields` sets what it
 * reads (duration, isLoaded, …), and `emit` sends the status a real player would. The player
 * reports its position in `currentTime` unless `position: false` leaves the field out, as a
 * player the screen never asks for its position.
 */
export function fakeAudioPlayer<S, F extends Record<string, unknown> = Record<string, unknown>>(
  fields: F = {} as F,
  { position = true }: { position?: boolean } = {},
) {
  let listener: (status: S) => void = () => undefined;
  return {
    ...(position ? { currentTime: 0 } : {}),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn((_name: string, handler: (status: S) => void) => {
      listener = handler;
      return { remove: jest.fn() };
    }),
    ...fields,
    emit: (status: S) => listener(status),
  };
}
