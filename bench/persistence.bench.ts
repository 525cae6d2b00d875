// Writes to storage for a burst of 100 changes of the saved state, each dispatched in a task of its
// own (as answers of the service arrive), with 1,000 orders in the state: the app's persistence
// settings against the same settings writing after every change, in the same run.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { ActionTypes } from '../store/ActionTypes.ts';
import { persistConfig } from '../store/persistConfig.ts';
import { rootReducer, type RootState } from '../store/rootReducer.ts';

/**
 * Has to stay even: the burst must end on LOADING_CLOSE for the check on the saved state to pass.
 */
const BURST = 100;
const ORDERS = Array.from({ length: 1000 }, (_, index) => ({
  id: index + 1,
  total: '839.99',
  address: '12 Harbour Road',
  status: 'received',
}));

/**
 * A timer starts a new task, which gives the persistence layer's own timers a chance to run
 * between two changes. A promise resolved at once would continue within the same task.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Checks once by hand after subscribing, because the state may already be restored by then and no
 * further change would call the listener. Resolving more than once has no effect.
 */
const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/**
 * Runs the whole burst on a fresh store with a storage in memory that counts its writes, so the
 * two configurations measured share neither state nor entries. Only `storage` is replaced in the
 * given config.
 */
async function burst(config: PersistConfig<RootState>) {
  const entries = new Map<string, string>();
  let writes = 0;
  const storage = {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void ((writes += 1), entries.set(key, value)),
    removeItem: async (key: string) => void entries.delete(key),
  };
  const store = createStore(persistReducer({ ...config, storage }, rootReducer), applyMiddleware(thunk));
  const persistor = persistStore(store);
  await restored(persistor);
  // The 1,000 orders go in before the counting. The flush and the pause let their writes finish,
  // so that resetting `writes` leaves only those of the burst.
  store.dispatch({ type: ActionTypes.GET_ORDER, payload: { productOrderList: ORDERS } });
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 200));

  writes = 0;
  const started = performance.now();
  for (let i = 0; i < BURST; i += 1) {
    // With 100 changes `i` ends at 99, which is odd, so the last one is LOADING_CLOSE and the
    // saved `loading` must be false.
    store.dispatch({ type: i % 2 ? ActionTypes.LOADING_CLOSE : ActionTypes.LOADING_START });
    await nextTask();
  }
  // Taken before the half second of waiting, which is there for delayed writes to land and is no
  // part of the burst.
  const burstMs = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Parsed twice because each slice is saved as JSON text inside the outer JSON object. If nothing
  // was saved, the inner parse throws and the bench fails there.
  const saved = JSON.parse(JSON.parse(entries.get(`persist:${config.key}`) ?? '{}').GeneralReducer);
  if (saved.loading !== false) throw new Error('The last change of the burst was not saved');
  return { writes, burstMs };
}

/**
 * Awaited one after the other, so the timers of one store do not run during the burst of the
 * other.
 */
const app = await burst(persistConfig);
const everyChange = await burst({ ...persistConfig, throttle: 0 });
console.log(`a burst of ${BURST} changes, one task each, with ${ORDERS.length.toLocaleString('en-US')} orders in the state`);
console.log(`app's settings:       ${String(app.writes).padStart(3)} writes (burst of ${app.burstMs.toFixed(0)} ms)   aim ≤ 5`);
console.log(
  `write on every change: ${String(everyChange.writes).padStart(3)} writes (burst of ${everyChange.burstMs.toFixed(0)} ms)`,
);
// For example, 4 writes against 100 print 0.040.
console.log(`ratio: ${(app.writes / everyChange.writes).toFixed(3)}`);
