/*
 * Collects an e-mail and a password and dispatches the sign-in, with links to recovery, signup and
 * the web shop. The typed values and the mask flag live in one form record, which the fields read
 * and change. The button and the password's submit key run the same handler, and both outcomes of
 * the request end in a toast. No navigation follows a successful sign-in here.
 */
import { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { AppText } from '../../components/AppText';
import { GradientButton } from '../../components/GradientButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { InputField, type InputFieldHandle } from '../../components/form/InputField';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { SITE_URL } from '../../config/settings';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import { authStyles } from './authStyles';
import { PasswordField } from '../../components/form/PasswordField';
import type { AuthScreenProps } from '../routes';
import { TextLink } from '../../components/form/TextLink';
import { useFormRecord } from '../../components/form/useFormRecord';

/**
 * The page is built on the configured site address, which must come without a trailing slash, as
 * the path brings its own.
 */
const SHOP_ORDER_URL = `${SITE_URL}/order-home-heating-oil/`;

/**
 * The handlers are made anew in each render and close over that render's form, so a press sends
 * the values last drawn.
 */
export function LoginScreen({ navigation }: AuthScreenProps<'LoginScreen'>) {
  const dispatch = useAppDispatch();
  // passVisible true means the password is masked.
  const { form, field, toggle } = useFormRecord({ email: '', password: '', passVisible: true });
  // Lets the e-mail field hand the focus to the password. It is null until that field has mounted,
  // hence the optional call on submit.
  const passwordField = useRef<InputFieldHandle>(null);

  // Only the two credentials are picked out, so the mask flag never reaches the service. Nothing
  // is checked here: an empty e-mail goes to the action too, and its refusal arrives through the
  // failure callback.
  const _onLoginPress = () => {
    const { email, password } = form;
    dispatch(ServiceActions.Login({ email, password }, ToastBridge.show, ToastBridge.show));
  };

  // Pushing keeps the login screen underneath, so going back from recovery returns to it.
  const _onForgotPasswordPress = () => navigation.push('PasswordRecoveryScreen');

  const _onSignupPress = () => navigation.push('SignupScreen');

  // Opening a link gives a promise that rejects when the platform can't handle the address. The
  // catch turns that into a toast; without it the rejection would go unhandled.
  const _onGoToShopPress = () => {
    Linking.openURL(SHOP_ORDER_URL).catch(() => ToastBridge.show('The shop page could not be opened'));
  };

  const _renderIcon = () => <Picture source={ImageRegistry.images.machineLogo} style={authStyles.logo} resizeMode="contain" />;

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and the inputs would remount and lose their focus while the customer types. In
  // both fields the form's props are spread ahead of the written ones, so a written prop wins on a
  // clash.
  const _renderFields = () => (
    <>
      <InputField
        {...field('email')}
        leftIcon={ImageRegistry.icons.email}
        placeholder="Enter Email"
        keyboardType="email-address"
        rightIcon={ImageRegistry.icons.tickIcon}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        {...field('password')}
        placeholder="Enter Password"
        masked={form.passVisible}
        onToggleMask={() => toggle('passVisible')}
        returnKeyType="go"
        onSubmitEditing={_onLoginPress}
      />
    </>
  );

  // The login button and the password's submit key share one handler, so a change to the sign-in
  // has to suit both.
  return (
    // The root container's checks know the signed-out flow by this id.
    <KeyboardAwareScrollView contentContainerStyle={authStyles.content} testID="signed-out">
      <ScreenTitle style={authStyles.title}>Login</ScreenTitle>
      {_renderIcon()}
      {_renderFields()}
      <TextLink onPress={_onForgotPasswordPress} color={appTheme.green} style={styles.forgot}>
        Forgot Password?
      </TextLink>
      <GradientButton onPress={_onLoginPress}>
        <AppText style={authStyles.buttonLabel}>Login</AppText>
      </GradientButton>
      <TextLink onPress={_onGoToShopPress} color={appTheme.red} accessibilityRole="link" style={styles.shop}>
        Go To Shop
      </TextLink>
      <View style={authStyles.bottomRow}>
        <AppText style={authStyles.bottomText}>Don&apos;t have an account?</AppText>
        <TextLink onPress={_onSignupPress} color={appTheme.red}>
          Signup
        </TextLink>
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The two links override their place in the column: recovery sits at the right edge, the shop in
 * the middle.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginRight: 7.5 * vw, marginVertical: 1 * vh },
  shop: { alignSelf: 'center', marginVertical: 1.5 * vh },
});
