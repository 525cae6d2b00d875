import { networkFetch } from './networkFetch';

test('phones upload through React Native networking, not the global expo/fetch that rejects file parts', () => {
  expect(networkFetch).not.toBe(globalThis.fetch);
  expect((networkFetch as typeof fetch & { polyfill?: boolean }).polyfill).toBe(true);
});
