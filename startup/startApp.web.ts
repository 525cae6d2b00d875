import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { persistor } from '../store/store';
import { beforeFirstScreen } from './beforeFirstScreen';

const rehydrated = () =>
  new Promise<void>((resolve) => {
    const unsubscribe = persistor.subscribe(check);
    function check() {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    }
    check();
  });

/**
 * Starts the root once the saved state is back and the first flow's chunk is in, while the page's
 * splash stays up: React then draws the first screen in its first commit, with no empty page
 * drawn and painted before it. A chunk that fails to come still lets the app start.
 */
export function startApp(root: ComponentType): void {
  void rehydrated()
    .then(beforeFirstScreen)
    .catch(() => undefined)
    .then(() => registerRootComponent(root));
}

/** Done before the start: the persistence gate opens as it mounts. */
export const onBeforeLift = undefined;
