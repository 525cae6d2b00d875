import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../components/keyboard/KeyboardRoot';
import { ToastHost } from '../components/toast/ToastHost';
import { persistor, store } from '../store/store';
import { fontFiles } from '../theme/AppFonts';
import { AppContainer } from './AppContainer';

/** The registered root view: store, persistence gate, then the container once fonts are ready. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              {fontsLoaded || fontError ? <AppContainer /> : null}
            </PersistGate>
          </Provider>
          <ToastHost />
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
