import { useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { GradientButton } from '../../components/GradientButton';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/ToastBridge';
import { SITE_URL } from '../../config/settings';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import { authStyles } from './authStyles';
import type { AuthScreenProps } from './routes';
import { TextLink } from './TextLink';

const SHOP_ORDER_URL = `${SITE_URL}/order-home-heating-oil/`;

type LoginForm = { email: string; password: string; passVisible: boolean };

export function LoginScreen({ navigation }: AuthScreenProps<'LoginScreen'>) {
  const dispatch = useAppDispatch();
  // passVisible true means the password is masked.
  const [form, setForm] = useState<LoginForm>({ email: '', password: '', passVisible: true });
  const passwordField = useRef<InputFieldHandle>(null);

  const handleTextChange = (type: string, text: string) => setForm((state) => ({ ...state, [type]: text }));

  const _onLoginPress = () => {
    const { email, password } = form;
    dispatch(ServiceActions.Login({ email, password }, ToastBridge.show, ToastBridge.show));
  };

  const _onForgotPasswordPress = () => navigation.push('PasswordRecoveryScreen');

  const _onSignupPress = () => navigation.push('SignupScreen');

  const _onGoToShopPress = () => {
    Linking.openURL(SHOP_ORDER_URL).catch(() => ToastBridge.show('The shop page could not be opened'));
  };

  const _renderIcon = () => <Image source={ImageRegistry.images.machineLogo} style={authStyles.logo} resizeMode="contain" />;

  const _renderFields = () => (
    <>
      <InputField
        type="email"
        leftIcon={ImageRegistry.icons.email}
        placeholder="Enter Email"
        keyboardType="email-address"
        value={form.email}
        filled={form.email !== ''}
        onChangeText={handleTextChange}
        rightIcon={ImageRegistry.icons.tickIcon}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <InputField
        ref={passwordField}
        type="password"
        leftIcon={ImageRegistry.icons.password}
        placeholder="Enter Password"
        value={form.password}
        filled={form.password !== ''}
        onChangeText={handleTextChange}
        secureTextEntry={form.passVisible}
        rightIcon={form.passVisible ? ImageRegistry.icons.eyeClose : ImageRegistry.icons.eyeOpen}
        rightIconLabel={form.passVisible ? 'Show password' : 'Hide password'}
        toggleEye={() => setForm((state) => ({ ...state, passVisible: !state.passVisible }))}
        returnKeyType="go"
        onSubmitEditing={_onLoginPress}
      />
    </>
  );

  return (
    // The root container's checks know the signed-out flow by this id.
    <KeyboardAwareScrollView contentContainerStyle={authStyles.content} testID="signed-out">
      <AppText style={authStyles.title} accessibilityRole="header">
        Login
      </AppText>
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

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginRight: 7.5 * vw, marginVertical: 1 * vh },
  shop: { alignSelf: 'center', marginVertical: 1.5 * vh },
});
