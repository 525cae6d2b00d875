import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actions';
import { flushOnLeave } from './flushOnLeave';
import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

/** A store that restores the saved state and saves every change, at the latest when the app is left; the app makes one at start. */
export function createPersistedStore() {
  const store = createStore(persistReducer(persistConfig, rootReducer), applyMiddleware(thunk));
  const persistor = persistStore(store);
  flushOnLeave(persistor);
  return { store, persistor };
}

export const { store, persistor } = createPersistedStore();

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;
