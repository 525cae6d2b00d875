import { lazy, Suspense, type ComponentType } from 'react';

import { whenIdle } from '../components/whenIdle';

/**
 * A screen whose code comes in a chunk of its own (the web export makes one for each `import()`),
 * fetched once the browser is idle after start, so that the first visit seldom waits for it.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const loadOnce = () => (loading ??= load().then((component) => ({ default: component })));
  const Screen = lazy(loadOnce);
  whenIdle(loadOnce);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
