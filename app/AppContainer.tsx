import { NavigationContainer } from '@react-navigation/native';
import { BlurTargetView } from 'expo-blur';
import { useEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import appConfig from '../app.json';
import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { linking } from '../screens/linking';
import { MainNavigator } from './signedInApp';
import { ServiceActions } from '../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useFocusOnFlowSwitch } from './focusOnFlowSwitch';
import { LoadingOverlay } from './loadingOverlayOnDemand';
import { pageBehindOverlay } from './pageBehindOverlay';
import { askForPhotoPermissions } from './permissions';
import { StatusBarStyle } from './StatusBarStyle';

/** Chooses the flow by the stored token; each switch discards the other flow's navigation state. */
export function AppContainer() {
  const token = useAppSelector((state) => state.UserReducer.access_token);
  const loading = useAppSelector((state) => state.GeneralReducer.loading);
  const flow = token ? 'signed-in' : 'signed-out';
  useFocusOnFlowSwitch(flow);
  const dispatch = useAppDispatch();
  // Android blurs only the content of a marked view; the other platforms blur what lies beneath.
  const blurTarget = useRef<View>(null);

  // Runs after the first drawing and after every change of the token: closes an overlay left
  // open by the last run, by a sign-in or by a sign-out, and asks again for denied permissions.
  useEffect(() => {
    dispatch(ServiceActions.ToggleLoading());
    askForPhotoPermissions();
  }, [token, dispatch]);

  return (
    // A new container for each flow: the address of the moment picks its first screen, so a link
    // opened while signed out shows the sign-in flow and the customer then lands on Home.
    <NavigationContainer key={flow} linking={linking} documentTitle={documentTitle}>
      <StatusBarStyle />
      <LoadingOverlay blurTarget={blurTarget} />
      <BlurTargetView ref={blurTarget} style={styles.fill} {...pageBehindOverlay(loading)}>
        {token ? <MainNavigator /> : <AuthNavigator />}
      </BlurTargetView>
    </NavigationContainer>
  );
}

// The browser's title follows the screen shown: "Order Logs · quillfen".
export const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    `${options?.title ?? route?.name} · ${appConfig.expo.name}`,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
