import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { ServiceActions } from '../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { LoadingOverlay } from './LoadingOverlay';
import { askForPhotoPermissions } from './permissions';
import { SignedInPlaceholder } from './SignedInPlaceholder';
import { SignedOutPlaceholder } from './SignedOutPlaceholder';
import { StatusBarStyle } from './StatusBarStyle';

/** Chooses the flow by the stored token; each switch discards the other flow's navigation state. */
export function AppContainer() {
  const token = useAppSelector((state) => state.UserReducer.access_token);
  const dispatch = useAppDispatch();

  // Runs after the first drawing and after every change of the token: closes an overlay left
  // open by the last run, by a sign-in or by a sign-out, and asks again for denied permissions.
  useEffect(() => {
    dispatch(ServiceActions.ToggleLoading());
    askForPhotoPermissions();
  }, [token, dispatch]);

  return (
    <NavigationContainer>
      <StatusBarStyle />
      <LoadingOverlay />
      {token ? <SignedInPlaceholder /> : <SignedOutPlaceholder />}
    </NavigationContainer>
  );
}
