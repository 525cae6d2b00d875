import type { Persistor } from 'redux-persist';

/**
 * Writes the changes the throttle still holds as soon as the page is hidden or left (a reload, a
 * closed tab, a switch to another tab or app): the page may be gone before the throttle's next
 * turn. The browser's storage is written synchronously within the flush, so the write is done
 * before the page goes.
 */
export function flushOnLeave(persistor: Persistor) {
  // Drawn at build time, the page is not there to be left.
  if (typeof window === 'undefined') return;
  const flush = () => void persistor.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}
