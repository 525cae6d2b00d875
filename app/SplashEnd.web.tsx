import { useEffect } from 'react';

/** Drawn beside the first screen: removes the page's static splash once that screen is on the page. */
export function SplashEnd() {
  useEffect(() => document.getElementById('splash')?.remove(), []);
  return null;
}
