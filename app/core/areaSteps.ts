/**
 * What the feature areas run when the tab bar comes up and when the student signs out. Each area
 * registers its own steps beside its store slices (see `store/rootReducer.ts`), so core runs them
 * without knowing which areas there are.
 */
import type { AppNavigation } from './navigation/navigate';
import type { AppDispatch, StoreState } from './store/types';

/** What the tab bar lends a start-up step: its navigator and the store. */
export type StartUpContext = {
  navigation: AppNavigation;
  dispatch: AppDispatch;
  getState: () => StoreState;
  subscribe: (listener: () => void) => () => void;
};

/** Runs once as the tab bar mounts; the function it returns undoes it when the tab bar goes. */
export type StartUpStep = (context: StartUpContext) => (() => void) | void;

/**
 * Runs at sign-out, once the socket is closed and the token's removal has begun; `tokenRemoved`
 * settles when the token is gone, for a step that must read the signed-out state.
 */
export type SignOutStep = (dispatch: AppDispatch, tokenRemoved: Promise<unknown>) => void;

// Sets, so a module evaluated twice (a test's fresh registry, a hot reload) adds its step once.
const startUpSteps = new Set<StartUpStep>();
const signOutSteps = new Set<SignOutStep>();

export function registerStartUpStep(step: StartUpStep): void {
  startUpSteps.add(step);
}

export function registerSignOutStep(step: SignOutStep): void {
  signOutSteps.add(step);
}

/** Runs every start-up step in the order registered; the result undoes them all. */
export function runStartUpSteps(context: StartUpContext): () => void {
  const undo = [...startUpSteps].map((step) => step(context));
  return () => {
    for (const step of undo) step?.();
  };
}

export function runSignOutSteps(dispatch: AppDispatch, tokenRemoved: Promise<unknown>): void {
  for (const step of signOutSteps) step(dispatch, tokenRemoved);
}
