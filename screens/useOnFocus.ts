import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onFocus` each time the screen gains focus, its first showing included, however the screen
 * was reached: a screen that mounts already focused (opened by its address, or drawn only once its
 * chunk came in, after the focus event had fired) runs it as it mounts. Each focus runs the latest
 * `onFocus`, so it reads the current store, and a new `onFocus` does not count as a new focus.
 */
export function useOnFocus(onFocus: () => void) {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
