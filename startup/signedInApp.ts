// Phones load the whole app from the device at start; only the web build splits it.
export { MainNavigator } from '../screens/main/MainNavigator';

/** Nothing to fetch on phones before a signed-in start. */
export const loadSignedInApp = (): Promise<unknown> | undefined => undefined;
