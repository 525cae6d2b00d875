import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Starts the root at once: the native shell runs the registered component as the bundle ends; the persistence gate holds the first screen back. */
export function startApp(root: ComponentType): void {
  registerRootComponent(root);
}
