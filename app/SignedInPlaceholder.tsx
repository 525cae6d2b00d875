/*
 * Draws a welcome page with the logo, the customer's email and a sign-out button. It reads the
 * email from the store and sends the sign-out back through it. No navigation happens here: the
 * flow changes when the stored token does, which the app container watches.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { GradientButton } from '../components/GradientButton';
import { ToastBridge } from '../components/toast/ToastBridge';
import { ServiceActions } from '../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { appTheme } from '../theme/appTheme';
import { ImageRegistry } from '../theme/ImageRegistry';
import { vh, vw } from '../theme/units';

/** Shown to a signed-in customer until the main screens take its place; signing out leads back to the login. */
export function SignedInPlaceholder() {
  // May be empty; the line is then left out below rather than drawn blank.
  const email = useAppSelector((state) => state.UserReducer.user_profile.email);
  const dispatch = useAppDispatch();
  // `ToastBridge.show` is handed over twice as a bare function, detached from its object, so it
  // must work without `this`.
  const _onLogoutPress = () => dispatch(ServiceActions.Logout(ToastBridge.show, ToastBridge.show));

  return (
    <View style={styles.screen} testID="signed-in">
      <Image source={ImageRegistry.images.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText>Welcome</AppText>
      {email ? <AppText style={styles.email}>{email}</AppText> : null}
      <GradientButton onPress={_onLogoutPress} style={styles.button}>
        <AppText style={styles.label}>Sign out</AppText>
      </GradientButton>
    </View>
  );
}

/**
 * Sizes are in window units, so they scale with the screen. The logo's box is three times as wide
 * as it is high, and "contain" fits the image into it without distortion.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme.white },
  logo: { width: 60 * vw, height: 20 * vw, marginBottom: 4 * vh },
  email: { fontSize: 2 * vh, color: appTheme.gray },
  button: { marginTop: 6 * vh },
  label: { color: appTheme.white },
});
