import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { RootState } from './rootReducer';
import { isSavedState } from './savedStateShape';
import { sessionStorage } from './sessionStorage';

export const persistConfig: PersistConfig<RootState> = {
  key: 'quillFen-storage-root',
  storage: sessionStorage,
  timeout: 10000,
  // A saved copy of the wrong shape is dropped: the app starts signed out and the next save replaces it.
  stateReconciler: (inbound, original, reduced, config) =>
    isSavedState(inbound) ? autoMergeLevel1(inbound, original, reduced, config) : reduced,
};
