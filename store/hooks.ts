/*
 * Binds the react-redux hooks to this store's state and dispatch types, so components need no
 * annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<Store<RootState>>();
