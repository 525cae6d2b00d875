/* eslint-disable @typescript-eslint/no-require-imports */
// Both loaders; the browser's runs here on a phone platform, each case with fresh copies of the idle
// queue and the loader, as a page load gives.
type Web = { onDemand: typeof import('./onDemand.web').onDemand; startIdleWork: typeof import('./idleWork').startIdleWork };

/**
 * Requires both modules inside one `isolateModules` call, so the loader's own import of `idleWork`
 * is the very copy whose `startIdleWork` is returned. Taken from separate registries,
 * `startIdleWork` would release a queue the loader never pushed to. The callback runs
 * synchronously, so `page` is set by the return.
 */
function freshPage(): Web {
  let page: Web | undefined;
  jest.isolateModules(() => {
    page = { onDemand: require('./onDemand.web').onDemand, startIdleWork: require('./idleWork').startIdleWork };
  });
  return page!;
}

/** A chunk as the page fetches it: counts its fetches, and fails while `offline` is set. */
function chunk() {
  const state = { fetches: 0, offline: false };
  const load = async () => {
    // Counted before the offline check, so a failed attempt adds to `fetches` too.
    state.fetches += 1;
    if (state.offline) throw new Error('Loading chunk failed');
    return { ready: true };
  };
  return { state, load };
}

/**
 * Runs the fake timers until none is left and lets promise callbacks run between them, which
 * covers the 50 ms idle delay and the timer behind the first paint.
 */
const settle = () => jest.runAllTimersAsync();

beforeEach(() => {
  jest.useFakeTimers();
  // Chromium's idle callback: the queue runs in the next idle period.
  Object.assign(globalThis, { requestIdleCallback: (task: () => void) => setTimeout(task, 50) });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('a module loaded on demand in the browser', () => {
  test('is not fetched before the first screen is drawn, then once when the browser is idle, and kept', async () => {
    const { onDemand, startIdleWork } = freshPage();
    const { state, load } = chunk();
    const loadModule = onDemand(load);
    // With nothing started, the task sits in the idle queue and no timer holds it, so even running
    // every timer leaves the count at 0.
    await settle();
    expect(state.fetches).toBe(0);
    startIdleWork();
    await settle();
    expect(state.fetches).toBe(1);
    await expect(loadModule()).resolves.toEqual({ ready: true });
    await expect(loadModule()).resolves.toEqual({ ready: true });
    expect(state.fetches).toBe(1);
  });

  test('asked for before the first screen is drawn, is fetched at once, and not again when idle', async () => {
    const { onDemand, startIdleWork } = freshPage();
    const { state, load } = chunk();
    const loadModule = onDemand(load);
    // A direct call goes past the idle queue. The queued task still runs after `startIdleWork`,
    // but finds the promise already kept.
    await expect(loadModule()).resolves.toEqual({ ready: true });
    startIdleWork();
    await settle();
    expect(state.fetches).toBe(1);
  });

  test('one that waits for the first paint is fetched only once the first screen is painted', async () => {
    const { onDemand, startIdleWork } = freshPage();
    const { state, load } = chunk();
    const loaded = jest.fn();
    // Not awaited: the promise stays pending until `startIdleWork` leads to the paint, so awaiting
    // it here would hang the test.
    void onDemand(load, { afterFirstPaint: true })().then(loaded);
    await settle();
    expect(state.fetches).toBe(0);
    startIdleWork();
    await settle();
    expect(state.fetches).toBe(1);
    expect(loaded).toHaveBeenCalledWith({ ready: true });
  });

  test('that failed to come (the page offline) is fetched again at the next call', async () => {
    const { onDemand, startIdleWork } = freshPage();
    const { state, load } = chunk();
    const loadModule = onDemand(load);
    state.offline = true;
    startIdleWork();
    await settle();
    await expect(loadModule()).rejects.toThrow('Loading chunk failed');
    state.offline = false;
    await expect(loadModule()).resolves.toEqual({ ready: true });
    // The idle fetch fails unseen, the first call fetches again and rejects, and the second
    // succeeds: 1 + 1 + 1.
    expect(state.fetches).toBe(3);
  });
});

describe('a module loaded on demand on a phone', () => {
  test('loads at once, before anything asks for it, and only once', async () => {
    const { onDemand } = require('./onDemand') as typeof import('./onDemand');
    const { state, load } = chunk();
    const loadModule = onDemand(load);
    // Checked without awaiting: `load` raises its count synchronously, inside the `onDemand` call
    // itself.
    expect(state.fetches).toBe(1);
    await expect(loadModule()).resolves.toEqual({ ready: true });
    await expect(loadModule()).resolves.toEqual({ ready: true });
    expect(state.fetches).toBe(1);
  });
});
