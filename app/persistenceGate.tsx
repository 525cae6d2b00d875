import type { ReactNode } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor } from '../store/store';
import { beforeFirstScreen } from './beforeFirstScreen';

/** Holds the first screen back until the saved state and what the first screen needs are in. */
export function PersistenceGate({ children }: { children: ReactNode }) {
  return (
    <PersistGate persistor={persistor} loading={null} onBeforeLift={beforeFirstScreen}>
      {children}
    </PersistGate>
  );
}
