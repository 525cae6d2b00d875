import { NavigationContainer } from '@react-navigation/native';
import { BlurTargetView } from 'expo-blur';
import { useEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { ServiceActions } from '../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { LoadingOverlay } from './LoadingOverlay';
import { askForPhotoPermissions } from './permissions';
import { SignedInPlaceholder } from './SignedInPlaceholder';
import { StatusBarStyle } from './StatusBarStyle';

/** Chooses the flow by the stored token; each switch discards the other flow's navigation state. */
export function AppContainer() {
  const token = useAppSelector((state) => state.UserReducer.access_token);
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
    <NavigationContainer>
      <StatusBarStyle />
      <LoadingOverlay blurTarget={blurTarget} />
      <BlurTargetView ref={blurTarget} style={styles.fill}>
        {token ? <SignedInPlaceholder /> : <AuthNavigator />}
      </BlurTargetView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
