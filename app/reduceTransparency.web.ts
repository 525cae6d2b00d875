import { useSyncExternalStore } from 'react';

// react-native-web's AccessibilityInfo has no transparency setting; browsers offer it as a media query.
const query = '(prefers-reduced-transparency: reduce)';

function subscribe(onChange: () => void) {
  const list = window.matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the browser asks for less transparency. */
export function useReduceTransparency(): boolean {
  return useSyncExternalStore(subscribe, () => window.matchMedia(query).matches);
}
