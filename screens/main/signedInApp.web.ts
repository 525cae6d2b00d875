import { lazyComponent } from '../../components/lazyComponent';

// The signed-in app (tabs, stacks and every screen behind them) comes in a chunk of its own: the
// login screen never waits for it, and a signed-in start waits for it under the page's splash.
export const MainNavigator = lazyComponent(() => import('./MainNavigator').then((module) => module.MainNavigator));
