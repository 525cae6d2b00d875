import { useEffect, useRef } from 'react';

/** The part of a screen's navigation handle that this needs. */
type Focusable = { addListener: (type: 'focus', callback: () => void) => () => void };

/**
 * Runs `onFocus` each time the screen gains focus, its first showing included.
 * The subscription is made once, when the screen mounts, and lasts as long as
 * the screen; each focus runs the latest `onFocus`, so it reads the current store.
 */
export function useOnFocus(navigation: Focusable, onFocus: () => void) {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
