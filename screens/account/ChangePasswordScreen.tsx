/*
 * Shows a form of three masked password fields and sends it through the store's dispatch. One form
 * record holds the typed text, the account's id and e-mail and the mask flag of each field. The
 * keyboard's submit key walks from field to field and, on the last one, sends the form just as the
 * button does. Closing the screen and showing a toast are left to the callbacks given to the
 * action.
 */
import { useRef } from 'react';

import { AppText } from '../../components/AppText';
import type { InputFieldHandle } from '../../components/form/InputField';
import { PasswordField } from '../../components/form/PasswordField';
import { useFormRecord } from '../../components/form/useFormRecord';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions, type ChangePasswordInput } from '../../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MyProfileScreenProps } from '../routes';
import { accountStyles } from './accountStyles';
import { closeWithToast } from './closeWithToast';

// Each flag is true while its field masks its text; all three start masked.
type ChangePasswordForm = ChangePasswordInput & { currPassVisible: boolean; passVisible: boolean; confirmPassVisible: boolean };

/** Replaces the password: the current one, then the new one twice. */
export function ChangePasswordScreen({ navigation }: MyProfileScreenProps<'ChangePasswordScreen'>) {
  const user = useAppSelector((state) => state.UserReducer.user_profile);
  const dispatch = useAppDispatch();
  // The id and e-mail come from the stored profile and have no field on screen; they sit in the
  // record because the action takes them together with the passwords.
  const { form, field, toggle } = useFormRecord<ChangePasswordForm>({
    current_password: '',
    new_password: '',
    confirm_password: '',
    user_id: user.id,
    email: user.email,
    currPassVisible: true,
    passVisible: true,
    confirmPassVisible: true,
  });
  // These handles exist only to move the focus on submit; the first field needs none, as no other
  // field leads to it.
  const newPassword = useRef<InputFieldHandle>(null);
  const confirmation = useRef<InputFieldHandle>(null);

  // Passes the record whole, mask flags included, and compares nothing beforehand: the two new
  // entries go out as typed.
  const _onUpdatePress = () => dispatch(ServiceActions.Change_Password(form, closeWithToast(navigation), ToastBridge.show));

  // Each `field(...)` spread comes before the written props, so a prop written after it wins if
  // both set the same name.
  return (
    <KeyboardAwareScrollView contentContainerStyle={accountStyles.form}>
      <PasswordField
        {...field('current_password')}
        placeholder="Enter Current Password"
        masked={form.currPassVisible}
        onToggleMask={() => toggle('currPassVisible')}
        returnKeyType="next"
        onSubmitEditing={() => newPassword.current?.focus()}
      />
      <PasswordField
        ref={newPassword}
        {...field('new_password')}
        placeholder="Enter New Password"
        masked={form.passVisible}
        onToggleMask={() => toggle('passVisible')}
        returnKeyType="next"
        onSubmitEditing={() => confirmation.current?.focus()}
      />
      <PasswordField
        ref={confirmation}
        {...field('confirm_password')}
        placeholder="Confirm Password"
        masked={form.confirmPassVisible}
        onToggleMask={() => toggle('confirmPassVisible')}
        returnKeyType="go"
        onSubmitEditing={_onUpdatePress}
      />
      <GradientButton onPress={_onUpdatePress}>
        <AppText style={accountStyles.buttonLabel}>Update</AppText>
      </GradientButton>
    </KeyboardAwareScrollView>
  );
}
