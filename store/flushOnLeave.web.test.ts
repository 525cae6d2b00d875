import type { Persistor } from 'redux-persist';

import { ActionTypes } from './ActionTypes';

// The browser's own storage, as the web build writes it, in place of the memory double of the other tests.
jest.unmock('@react-native-async-storage/async-storage');
// The throttle's turns never come: only leaving the page may write the change.
jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPersistedStore } = require('./store') as typeof import('./store');

const ENTRY = 'persist:quillFen-storage-root';
const savedToken = () => JSON.parse(JSON.parse(localStorage.getItem(ENTRY) ?? '{}').UserReducer ?? '{}').access_token;

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterAll(() => jest.clearAllTimers());
beforeEach(() => localStorage.clear());

describe('a sign-in on the web is written to storage as soon as the page is left', () => {
  test.each([
    ['the page is left (a reload, a closed tab)', () => window.dispatchEvent(new Event('pagehide')), 'tok-1'],
    ['the page is hidden (another tab or app)', () => setVisibility('hidden'), 'tok-1'],
    ['the page shows again, which is no leaving', () => setVisibility('visible'), undefined],
  ])('when %s', async (_name, leave, saved) => {
    const { store, persistor } = createPersistedStore();
    await restored(persistor);
    store.dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: 'tok-1', user: { id: 3 } } });
    leave();
    // Written within the event: the page may be gone before any later turn.
    expect(savedToken()).toBe(saved);
  });
});
