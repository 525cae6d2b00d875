import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before a mailed code may be sent again. */
export const RESEND_SECONDS = 30;
const TICK_MS = 1000;

/** One tick of the resend countdown: the next count, or null once it has shown 0 for a tick and stops. */
export function countdownStep(count: number): number | null {
  return count === 0 ? null : count - 1;
}

/**
 * The resend countdown with at most one timer: starting while it runs keeps the
 * running timer, so the count never drops twice a second. The timer goes with the screen.
 */
export function useCountdown() {
  const [count, setCount] = useState(RESEND_SECONDS);
  // The timer reads the count from here, since its closure would hold a stale state value.
  const current = useRef(RESEND_SECONDS);
  const timeOut = useRef<ReturnType<typeof setInterval> | null>(null);
  // An answer that arrives after the screen has gone must not start a timer nobody stops.
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (timeOut.current !== null) clearInterval(timeOut.current);
    timeOut.current = null;
  }, []);

  const start = useCallback(
    (from?: number) => {
      if (!mounted.current) return;
      if (from !== undefined) {
        current.current = from;
        setCount(from);
      }
      if (timeOut.current !== null) return;
      timeOut.current = setInterval(() => {
        const next = countdownStep(current.current);
        if (next === null) return stop();
        current.current = next;
        setCount(next);
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { count, start };
}
