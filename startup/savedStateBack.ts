import { persistor } from '../store/store';

/** Settles once the persistence layer has put the saved state back into the store (or found none). */
export const savedStateBack = (): Promise<void> =>
  new Promise<void>((resolve) => {
    const unsubscribe = persistor.subscribe(check);
    function check() {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    }
    check();
  });
