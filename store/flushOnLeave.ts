import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

/**
 * Writes the changes the throttle still holds as soon as the app goes to the background: the
 * system may end a background app before the throttle's next turn, and the change would be lost.
 */
export function flushOnLeave(persistor: Persistor) {
  AppState.addEventListener('change', (state) => {
    if (state === 'background') void persistor.flush();
  });
}
