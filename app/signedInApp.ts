import { lazyComponent } from '../onDemand/lazyComponent';

// The signed-in app (tabs, stacks and every screen behind them) comes in a chunk of its own on the
// web: the login screen never waits for it.
export const MainNavigator = lazyComponent(() => import('../screens/main/MainNavigator').then((module) => module.MainNavigator));

/**
 * Loaded before a signed-in start draws anything: a first drawing that suspended would keep the
 * page blank for React's pause between a fallback and its content (300 ms).
 */
export const loadSignedInApp = MainNavigator.load;
