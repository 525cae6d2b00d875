import { lazy, Suspense, useState, type ComponentType } from 'react';

import { whenIdle } from './idleWork';

/**
 * A component whose code comes in a chunk of its own (the web export makes one for each `import()`),
 * fetched once the browser is idle after the first screen. Until the chunk is in, it suspends and
 * the nearest Suspense boundary above stands in; once it is in, it draws at once.
 */
export type LazyComponent<Props> = ComponentType<Props> & {
  /** Fetches the chunk now, so that a first drawing that cannot wait for it does not suspend. */
  load: () => Promise<unknown>;
};

export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Pending = lazy(loadOnce);
  whenIdle(loadOnce);
  function LazyComponent(props: Props) {
    // Chosen once per instance: switching later would remount the screen and lose its state.
    const [Component] = useState(() => loaded ?? Pending);
    return <Component {...props} />;
  }
  return Object.assign(LazyComponent, { load: loadOnce });
}

/** A lazy component with a boundary of its own: its place stays empty while its chunk comes in (a screen of a navigator, say). */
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
