/*
 * Derives the store's types from the root reducer, so a slice added there appears here by itself.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { rootReducer } from './rootReducer';

export type StoreState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, StoreState, unknown, UnknownAction>;
