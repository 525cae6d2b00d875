import { getStoredState } from 'redux-persist';

import { persistConfig } from './persistConfig';
import type { RootState } from './rootReducer';
import { isSavedState } from './savedStateShape';

/** The state as last saved on the phone, or undefined when nothing is saved; throws when it cannot be read. */
export async function readSavedState(): Promise<RootState | undefined> {
  const saved = await getStoredState(persistConfig);
  if (saved === undefined) return undefined;
  if (!isSavedState(saved)) throw new Error('The saved session could not be read');
  return saved;
}
