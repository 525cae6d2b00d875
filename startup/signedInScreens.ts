// Phones load every screen from the device at start; only the web build splits them.
export * from './laterScreens';
