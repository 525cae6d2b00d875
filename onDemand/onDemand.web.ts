import { firstScreenPainted, whenIdle } from './idleWork';
import type { Timing } from './onDemandTiming';

/**
 * A module's loader. The web export makes a chunk of its own for each `import()`: it is fetched at the
 * first call, or beforehand once the first screen is drawn and the browser is idle. With
 * `afterFirstPaint`, a first call before the first screen is painted waits for that paint. A chunk
 * that failed to come (the page offline) is fetched again at the next call.
 */
export function onDemand<T>(load: () => Promise<T>, { afterFirstPaint = false }: Timing = {}): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const start = afterFirstPaint ? () => firstScreenPainted.then(load) : load;
  const loadOnce = () =>
    (loading ??= start().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  whenIdle(() => void loadOnce().catch(() => undefined));
  return loadOnce;
}
