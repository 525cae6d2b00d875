import type { Timing } from './onDemandTiming';

/**
 * A module's loader. Phones load the whole app from the device at start: the module loads at once
 * (Metro bundles what `import()` names with the rest), so it is in before the first screen is drawn.
 */
export function onDemand<T>(load: () => Promise<T>, _timing?: Timing): () => Promise<T> {
  const loaded = load();
  return () => loaded;
}
