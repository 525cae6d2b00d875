import { useEffect } from 'react';

import { startIdleWork } from '../onDemand/idleWork';

/**
 * Drawn beside the first screen: removes the page's static splash once that screen is on the page,
 * and lets the fetching of what later screens need begin.
 */
export function SplashEnd() {
  useEffect(() => {
    document.getElementById('splash')?.remove();
    startIdleWork();
  }, []);
  return null;
}
