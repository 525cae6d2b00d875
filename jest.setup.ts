/* eslint-disable @typescript-eslint/no-require-imports */
// Test doubles for native modules that have no JS implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-gesture-handler/jestSetup');
// Android's own toast, for the tests under the Android preset.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The secure store's automatic mock keeps nothing; give it a memory so saved tokens come back.
const secureMemory = new Map<string, string>();
const ExpoSecureStore = require('expo-secure-store/build/ExpoSecureStore').default;
Object.assign(ExpoSecureStore, {
  getValueWithKeyAsync: async (key: string) => secureMemory.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => void secureMemory.set(key, value),
  deleteValueWithKeyAsync: async (key: string) => void secureMemory.delete(key),
});

// Apollo's development hook reads the navigator.
if (typeof window !== 'undefined' && !window.navigator) {
  Object.defineProperty(window, 'navigator', { value: { userAgent: 'jest' } });
}

// The persisted store arms a 10 s restore time limit that is never cleared; it must not keep a test process alive.
const armTimer = global.setTimeout;
global.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
  const timer = armTimer(handler, delay, ...args);
  if (delay === 10000) (timer as unknown as { unref?: () => void }).unref?.();
  return timer;
}) as typeof setTimeout;
