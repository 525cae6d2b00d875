/*
 * Checks how the persisted store saves and restores its state, using the storage modules directly
 * to see what was written. Each test creates a store, waits for its restore, dispatches actions
 * and then forces or awaits a write. A second store made over the same storage shows what the next
 * start would find. Fake timers control the throttle, so a test decides whether a write comes from
 * a flush, from time passing or from the app leaving the foreground.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

import { ActionTypes } from './ActionTypes';
import { initialGeneralState } from './GeneralReducer';
import { readSavedState } from './readSavedState';
import { initialUserState } from './UserReducer';

/**
 * redux-persist puts `persist:` before the configured key.
 */
const ENTRY = 'persist:quillFen-storage-root';
/**
 * SecureStore keys may not contain a colon, hence the underscore after `persist`.
 */
const TOKEN_ENTRY = 'persist_quillFen-storage-root.access_token';
const orders = [{ id: 11, quantity: 100, unit: 'gallon' }];
const notifications = [{ id: 5, title: 'Welcome' }];

// A second store over the same storage stands for the next start of the app.
async function startApp() {
  // `createPersistedStore` is assigned further down, after the fake timers are installed; this
  // function may run only from hooks and tests, when it is set.
  const app = createPersistedStore();
  await restored(app.persistor);
  return app;
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // Covers a store that is already restored, for which no further notification may come.
    // `unsubscribe` is assigned by this point, so `check` can use it.
    check();
  });
}

/**
 * Each slice is a JSON string inside the JSON entry, so callers parse the slice they want a second
 * time. A missing entry gives null.
 */
const savedEntry = async () => JSON.parse((await AsyncStorage.getItem(ENTRY)) ?? 'null');
const stateOf = ({ store }: { store: { getState: () => object } }) => {
  // Picks the two slices and leaves out the `_persist` bookkeeping that redux-persist adds to the
  // state.
  const { GeneralReducer, UserReducer } = store.getState() as Record<string, unknown>;
  return { GeneralReducer, UserReducer };
};

// The restore's 10 s time limit would otherwise keep the test process alive.
jest.useFakeTimers();
afterAll(() => jest.clearAllTimers());
// Loaded after the fake timers so that the app's own store, made on load, uses them too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPersistedStore } = require('./store') as typeof import('./store');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token lives outside AsyncStorage, so clearing that alone would let one test's sign-in
  // reach the next.
  await SecureStore.deleteItemAsync(TOKEN_ENTRY);
});

describe('saving and restoring the session on a phone', () => {
  test('a first start holds the initial state and saves it under the key', async () => {
    const app = await startApp();
    // Writes the pending slices now instead of waiting for the throttle, whose faked timer does
    // not advance by itself.
    await app.persistor.flush();
    expect(stateOf(app)).toEqual({ GeneralReducer: initialGeneralState, UserReducer: initialUserState });
    const saved = await savedEntry();
    expect(JSON.parse(saved.GeneralReducer)).toEqual(initialGeneralState);
    expect(JSON.parse(saved.UserReducer)).toEqual(initialUserState);
  });

  test('the token goes to the secure store, and a restart brings the whole state back', async () => {
    const first = await startApp();
    first.store.dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: 'tok-1', user: { id: 3, email: 'a@b.co' } } });
    first.store.dispatch({ type: ActionTypes.GET_ORDER, payload: { productOrderList: orders } });
    first.store.dispatch({ type: ActionTypes.GET_NOTIFICATION, payload: notifications });
    first.store.dispatch({ type: ActionTypes.LOADING_START });
    await first.persistor.flush();

    // The ordinary entry holds null in the token's place; the reader below puts the two parts
    // together again.
    expect(JSON.parse((await savedEntry()).UserReducer).access_token).toBeNull();
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBe('tok-1');
    expect((await readSavedState())?.UserReducer.access_token).toBe('tok-1');

    const next = await startApp();
    // The loading flag is part of the saved slice, so it comes back as true.
    expect(stateOf(next)).toEqual({
      GeneralReducer: { ...initialGeneralState, orders, notifications, loading: true },
      UserReducer: { access_token: 'tok-1', user_profile: { id: 3, email: 'a@b.co' } },
    });
  });

  test('after a sign-out the next start is signed out, with neither token nor lists', async () => {
    const first = await startApp();
    first.store.dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: 'tok-2', user: { id: 3 } } });
    first.store.dispatch({ type: ActionTypes.GET_ORDER, payload: { productOrderList: orders } });
    first.store.dispatch({ type: ActionTypes.LOG_OUT });
    await first.persistor.flush();

    // Saving a null token removes the secure entry as well; otherwise the next start would be
    // signed in again.
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBeNull();
    expect(stateOf(await startApp())).toEqual({ GeneralReducer: initialGeneralState, UserReducer: initialUserState });
  });

  // The cases fail at different depths: the first entry is not JSON at all, the second decodes to
  // slices that are a number and a string, and the third has object slices whose `orders` is no
  // list and whose token is a number.
  test.each([
    ['cannot be decoded', '{"GeneralReducer": nope'],
    ['has the wrong shape', JSON.stringify({ GeneralReducer: '42', UserReducer: '"signed in"' })],
    ['has a slice of the wrong shape', JSON.stringify({ GeneralReducer: '{"orders":{}}', UserReducer: '{"access_token":7}' })],
  ])('a saved copy that %s starts signed out and is overwritten', async (_name, entry) => {
    await AsyncStorage.setItem(ENTRY, entry);
    // The reader rejects a damaged copy, whereas the store's own restore below still completes and
    // keeps its initial state.
    await expect(readSavedState()).rejects.toThrow();
    const app = await startApp();
    expect(stateOf(app)).toEqual({ GeneralReducer: initialGeneralState, UserReducer: initialUserState });
    await app.persistor.flush();
    expect(JSON.parse((await savedEntry()).UserReducer)).toEqual(initialUserState);
  });

  test('the reader answers nothing when nothing is saved', async () => {
    // Undefined sets an empty storage apart from a damaged copy, which rejects.
    await expect(readSavedState()).resolves.toBeUndefined();
  });
});

describe('saving a burst of changes', () => {
  test('a hundred changes one millisecond apart cost a few writes, and the last write holds the last change', async () => {
    const app = await startApp();
    // Lets every store of this file, the app's own included, write what it still holds.
    await jest.advanceTimersByTimeAsync(1000);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the writes made up to here, so that only those of the burst are counted.
    setItem.mockClear();

    for (let count = 1; count <= 100; count += 1) {
      // The list's length equals the number of the change, so finding 100 orders at the end proves
      // that the last change was saved.
      const productOrderList = Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
      app.store.dispatch({ type: ActionTypes.GET_ORDER, payload: { productOrderList } });
      await jest.advanceTimersByTimeAsync(1);
    }
    // Gives the throttle time to write what the final dispatches left pending.
    await jest.advanceTimersByTimeAsync(1000);

    const writes = setItem.mock.calls.filter(([key]) => key === ENTRY).length;
    // Without this lower bound, a burst that wrote nothing would also satisfy the limit of five.
    // The dispatches span about 100 ms, or two turns of the 50 ms throttle, so five leaves some
    // room.
    expect(writes).toBeGreaterThan(0);
    expect(writes).toBeLessThanOrEqual(5);
    expect(JSON.parse((await savedEntry()).GeneralReducer).orders).toHaveLength(100);
  });
});

describe('leaving the app', () => {
  test('a change made just before the app goes to the background is written then, before the throttle would', async () => {
    const app = await startApp();
    // Lets the signed-out state be saved first; the check after `inactive` expects a saved null
    // token, not an absent copy.
    await jest.advanceTimersByTimeAsync(1000);
    // Every store registers a listener when it is created, so the last registration belongs to the
    // store made just above.
    const [, onAppState] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;

    app.store.dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: 'tok-4', user: { id: 4 } } });
    onAppState('inactive');
    // Advancing by zero lets promise callbacks run but stays short of the 50 ms throttle, so a
    // write seen here could only come from the listener.
    await jest.advanceTimersByTimeAsync(0);
    expect((await readSavedState())?.UserReducer.access_token).toBeNull();

    // Only this state triggers the flush, which saves the token and the profile with no time
    // passing.
    onAppState('background');
    await jest.advanceTimersByTimeAsync(0);
    expect((await readSavedState())?.UserReducer).toEqual({ access_token: 'tok-4', user_profile: { id: 4 } });
  });
});
