// Phones load the whole app from the device at start; only the web build splits it.
export { MainNavigator } from './MainNavigator';
