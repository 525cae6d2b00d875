/*
 * Shows the sign-up form and sends it as a Register action. One form record holds the texts, the
 * photo, the phone code and the two masking flags; the inputs and the photo button write to it,
 * and each render draws from it. Submit keys lead from field to field through refs, with the
 * phone-code picker between email and phone. A success shows a toast and goes back, while a
 * failure only shows its message and leaves the form as it stands.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { AppText } from '../../components/AppText';
import { GradientButton } from '../../components/GradientButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { ChoosePhotoButton } from '../../components/imagePicker/ChoosePhotoButton';
import { InputField, type InputFieldHandle } from '../../components/form/InputField';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions, type RegisterInput } from '../../services/ServiceActions';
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
 * Counts only what is typed in the phone field, as the code is held apart in phone_code:
 * 5551234567 uses 10 of the 12.
 */
const PHONE_MAX_LENGTH = 12;

// The masking flags are true while their field is masked.
type SignupForm = RegisterInput & { passVisible: boolean; confirmPassVisible: boolean };

/**
 * The empty image stands for no photo chosen, which _renderProfileIcon tests for.
 */
const emptyForm: SignupForm = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  password: '',
  password_confirmation: '',
  image: '',
  phone_code: '+1',
  passVisible: true,
  confirmPassVisible: true,
};

export function SignupScreen({ navigation }: AuthScreenProps<'SignupScreen'>) {
  const dispatch = useAppDispatch();
  const { form, setForm, field, toggle } = useFormRecord(emptyForm);
  // Only fields that a submit key leads to need a ref, so the first name has none.
  const lastName = useRef<InputFieldHandle>(null);
  const email = useRef<InputFieldHandle>(null);
  const phone = useRef<InputFieldHandle>(null);
  const password = useRef<InputFieldHandle>(null);
  const confirmation = useRef<InputFieldHandle>(null);

  // The keyboard would otherwise stay up over the picker's list.
  const _openPhoneCodes = () => {
    Keyboard.dismiss();
    // The phone field's handle carries the picker; if the field is not mounted, the optional chain
    // makes this a no-op.
    phone.current?.codePopUp?.show();
  };

  const _onLoginPress = () => navigation.goBack();

  // Shared by the button and the confirmation field's go key, so both send the same input.
  const _onSignUpPress = () => {
    // Copied field by field to keep the two masking flags out of the request. Passing form itself
    // would also type-check, since it has every field of RegisterInput, but would carry the flags
    // along.
    const input: RegisterInput = {
      first_name: form.first_name,
      last_name: form.last_name,
      email: form.email,
      phone: form.phone,
      password: form.password,
      password_confirmation: form.password_confirmation,
      image: form.image,
      phone_code: form.phone_code,
    };
    dispatch(
      ServiceActions.Register(
        input,
        () => {
          ToastBridge.show('Registration Successfull');
          navigation.goBack();
        },
        ToastBridge.show,
      ),
    );
  };

  // An empty image is falsy, so picture and label both fall back together. The chosen uri is
  // merged through an updater because picking takes time: texts changed meanwhile are kept, where
  // spreading the form of this render would undo them.
  const _renderProfileIcon = () => (
    <View style={styles.avatar}>
      <Picture
        source={form.image ? { uri: form.image } : ImageRegistry.images.personImage}
        style={styles.photo}
        accessibilityLabel={form.image ? 'Chosen photo' : 'No photo chosen'}
      />
      <ChoosePhotoButton onChosen={(uri) => setForm((state) => ({ ...state, image: uri }))} inset={0} />
    </View>
  );

  // Called as a plain function, not rendered as a component. It is created anew on each render, so
  // as a component type it would remount the inputs at every keystroke and lose their focus.
  const _renderFields = () => (
    <>
      <InputField
        {...field('first_name')}
        leftIcon={ImageRegistry.icons.person}
        placeholder="Enter First Name"
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <InputField
        ref={lastName}
        {...field('last_name')}
        leftIcon={ImageRegistry.icons.person}
        placeholder="Enter Last name"
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
      />
      <InputField
        ref={email}
        {...field('email')}
        leftIcon={ImageRegistry.icons.email}
        placeholder="Enter Email"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={_openPhoneCodes}
      />
      <InputField
        ref={phone}
        {...field('phone')}
        mobileNumberInput
        leftIcon={ImageRegistry.icons.phone}
        placeholder="Enter Phone no"
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        phone_code={form.phone_code}
        onChangeCode={(code) => setForm((state) => ({ ...state, phone_code: code }))}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
      />
      <PasswordField
        ref={password}
        {...field('password')}
        placeholder="Enter Password"
        masked={form.passVisible}
        onToggleMask={() => toggle('passVisible')}
        returnKeyType="next"
        onSubmitEditing={() => confirmation.current?.focus()}
      />
      <PasswordField
        ref={confirmation}
        {...field('password_confirmation')}
        placeholder="Confirm Password"
        masked={form.confirmPassVisible}
        onToggleMask={() => toggle('confirmPassVisible')}
        returnKeyType="go"
        onSubmitEditing={_onSignUpPress}
      />
    </>
  );

  // The content grows to at least the height of the view, and the bottom row's automatic top
  // margin takes up the spare space. The login link thus sits at the bottom on a tall display and
  // follows the form when it has to scroll.
  return (
    <KeyboardAwareScrollView contentContainerStyle={authStyles.content}>
      <ScreenTitle style={authStyles.title}>Signup</ScreenTitle>
      {_renderProfileIcon()}
      {_renderFields()}
      <GradientButton onPress={_onSignUpPress}>
        <AppText style={authStyles.buttonLabel}>Signup</AppText>
      </GradientButton>
      <View style={authStyles.bottomRow}>
        <AppText style={authStyles.bottomText}>Already have an account?</AppText>
        <TextLink onPress={_onLoginPress} color={appTheme.red}>
          Login
        </TextLink>
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * Shared by the box and the photo so that they coincide; half of it, 14 * vw, as the radius makes
 * the photo a circle.
 */
const AVATAR = 28 * vw;

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, marginVertical: 2.5 * vh },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 0.8 * vw, borderColor: appTheme.green },
});
