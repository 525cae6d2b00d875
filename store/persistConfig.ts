import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { RootState } from './rootReducer';
import { isSavedState } from './savedStateShape';
import { sessionStorage } from './sessionStorage';

export const persistConfig: PersistConfig<RootState> = {
  key: 'quillFen-storage-root',
  storage: sessionStorage,
  timeout: 10000,
  // Writes at most one changed slice per 50 ms: a burst of changes is encoded and written a few
  // times, not once per change, while the saved copy still trails a single change only briefly.
  throttle: 50,
  // A saved copy of the wrong shape is dropped: the app starts signed out and the next save replaces it.
  stateReconciler: (inbound, original, reduced, config) =>
    isSavedState(inbound) ? autoMergeLevel1(inbound, original, reduced, config) : reduced,
};
