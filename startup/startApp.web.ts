import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { hydrateRoot } from 'react-dom/client';
import AppRegistry from 'react-native-web/dist/exports/AppRegistry';

import appConfig from '../app.json';
import { store } from '../store/store';
import { beforeFirstScreen } from '../app/beforeFirstScreen';
import { takeOverEarlyInput } from './earlyInput.web';
import { firstScreenDrawn } from '../onDemand/idleWork';
import { savedStateBack } from './savedStateBack';

/** Whether the page shows the login screen drawn into it at build time (`firstScreenPage.tsx`), which the app is to take over. */
const showsDrawnLogin = (container: HTMLElement) =>
  container.hasAttribute('data-drawn') && document.documentElement.getAttribute('data-start') === 'login';

// A mismatch between the drawn page and the app's first drawing: React draws the part again.
const onRecoverableError = (error: unknown) => console.error('The drawn page did not match the app:', error);

function draw(root: ComponentType) {
  const container = document.getElementById('root');
  if (container && showsDrawnLogin(container) && !store.getState().UserReducer.access_token) {
    // The page drawn at build time takes the app from react-native-web's registry (`index.ts`) too.
    const { element } = AppRegistry.getApplication(appConfig.expo.name, { initialProps: {} });
    const presses = window.earlyPresses;
    // From here on React itself replays what is pressed while it takes the markup over.
    presses?.stop();
    hydrateRoot(container, element, { onRecoverableError });
    void firstScreenDrawn.then(() => takeOverEarlyInput(container, presses?.last));
    return;
  }
  // Any other start draws as it always has, into an emptied root.
  container?.replaceChildren();
  container?.removeAttribute('data-drawn');
  registerRootComponent(root);
}

/**
 * Starts the app once the saved state is back and the first flow's chunk is in, while the page's
 * splash (or the login screen drawn into the page) stays up: React then draws the first screen in
 * its first commit, with no empty page drawn and painted before it, or takes the drawn login screen
 * over without drawing it again. A chunk that fails to come still lets the app start. Drawn at build
 * time, there is no page to start on.
 */
export function startApp(root: ComponentType): void {
  if (typeof window === 'undefined') return;
  void savedStateBack()
    .then(beforeFirstScreen)
    .catch(() => undefined)
    .then(() => draw(root));
}
