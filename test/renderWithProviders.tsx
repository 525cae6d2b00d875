/*
 * Renders a component under a Redux Provider and returns the store beside the render queries, so a
 * test can dispatch or inspect state. Each call builds a new store, so no state carries over.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from '../store/rootReducer';

type Options = RenderOptions & { preloadedState?: RootState };

/** A store with the app's reducers and middleware but no persistence, for component tests. */
function createTestStore(preloadedState?: RootState) {
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk));
}

export function renderWithProviders(ui: ReactElement, { preloadedState, ...options }: Options = {}) {
  const store = createTestStore(preloadedState);
  // A `wrapper` passed in the options ends up outside the Provider.
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
