import { lazy, Suspense, useState, type ComponentType } from 'react';

import { onDemand } from './onDemand';

/**
 * A component whose code loads on demand (`onDemand`): in the browser from a chunk of its own. Until
 * it is in, it suspends and the nearest Suspense boundary above stands in; once it is in, it draws at
 * once.
 */
export type LazyComponent<Props> = ComponentType<Props> & {
  /** Loads the code now, so that a first drawing that cannot wait for it does not suspend. */
  load: () => Promise<unknown>;
};

export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  const loadOnce = onDemand(() => load().then((component) => (loaded = component)));
  const Pending = lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyComponent(props: Props) {
    // Chosen once per instance: switching later would remount the screen and lose its state.
    const [Component] = useState(() => loaded ?? Pending);
    return <Component {...props} />;
  }
  return Object.assign(LazyComponent, { load: loadOnce });
}

/** A lazy component with a boundary of its own: its place stays empty while its code comes in (a screen of a navigator, say). */
export function lazyInPlace<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Part = lazyComponent(load);
  function LazyInPlace(props: Props) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyInPlace;
}
