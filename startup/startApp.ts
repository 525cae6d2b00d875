import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { beforeFirstScreen } from './beforeFirstScreen';

/** Starts the root at once: the native shell runs the registered component as the bundle ends. */
export function startApp(root: ComponentType): void {
  registerRootComponent(root);
}

/** The persistence gate holds the first screen back until the saved state and this are in. */
export const onBeforeLift = beforeFirstScreen;
