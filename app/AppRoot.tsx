import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../components/keyboard/KeyboardRoot';
import { ToastHost } from '../components/toast/ToastHost';
import { store } from '../store/store';
import { AppContainer } from './AppContainer';
import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { PersistenceGate } from './persistenceGate';
import { SplashEnd } from './SplashEnd';
import { useAppFonts } from './useAppFonts';

/** The registered root view: store, persistence gate, then the container once fonts are ready. */
export function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <KeyboardRoot>
          <Provider store={store}>
            <PersistenceGate>
              {fontsReady ? (
                // Should a screen of the first flow still be loading its chunk on the web, the splash
                // stays up until the container and the end of the splash can be drawn together.
                <Suspense fallback={null}>
                  <AppContainer />
                  <SplashEnd />
                </Suspense>
              ) : null}
            </PersistenceGate>
          </Provider>
          <ToastHost />
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
