import { applyMiddleware, createStore, type Store, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from './rootReducer';
import type { AppDispatch, StoreState } from './types';

export type AppStore = Store<StoreState, UnknownAction> & { dispatch: AppDispatch };

/** A new store on the root reducer with thunk support; no other middleware. */
export function createAppStore(preloaded?: Partial<StoreState>): AppStore {
  return createStore(rootReducer, preloaded as never, applyMiddleware(thunk)) as AppStore;
}
