import { useState, type ComponentProps } from 'react';

import { lazyInPlace } from '../onDemand/lazyComponent';
import { useAppSelector } from '../store/hooks';
import type { LoadingOverlay as Overlay } from './LoadingOverlay';

// The overlay's modal, blur and oil drops come in a chunk of their own on the web, fetched once the
// browser is idle after the first screen: no first screen shows them.
const LazyOverlay = lazyInPlace(() => import('./LoadingOverlay').then((module) => module.LoadingOverlay));

/** Draws nothing until the first operation runs, then the overlay, which from then on follows the loading flag itself. */
export function LoadingOverlay(props: ComponentProps<typeof Overlay>) {
  const loading = useAppSelector((state) => state.GeneralReducer.loading);
  const [drawn, setDrawn] = useState(loading);
  if (loading && !drawn) setDrawn(true);
  return drawn ? <LazyOverlay {...props} /> : null;
}
