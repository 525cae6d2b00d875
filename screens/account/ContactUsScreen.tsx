/*
 * Shows a contact form prefilled from the stored profile and dispatches its content as a message.
 * The fields share one form record, and the keyboard's submit key moves the focus down from the
 * name to the message box. Sending happens only through the button, which splits the full name
 * with a helper and passes on the callbacks that close the screen or show a toast.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { AppText } from '../../components/AppText';
import { InputField, type InputFieldHandle } from '../../components/form/InputField';
import { MessageBox } from '../../components/form/MessageBox';
import { useFormRecord } from '../../components/form/useFormRecord';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ImageRegistry } from '../../theme/ImageRegistry';
import type { MyProfileScreenProps } from '../routes';
import { accountStyles } from './accountStyles';
import { closeWithToast } from './closeWithToast';
import { contactName } from './contactName';

const PHONE_MAX_LENGTH = 12;

/** A message to the distributor; name and e-mail start from the profile. */
export function ContactUsScreen({ navigation }: MyProfileScreenProps<'ContactUsScreen'>) {
  const user = useAppSelector((state) => state.UserReducer.user_profile);
  const dispatch = useAppDispatch();
  // `??` replaces only null and undefined, so a missing value never appears as the word
  // "undefined". The space between the names is kept regardless: "Ann" without a last name gives
  // "Ann ", and a profile with neither name starts the field with a single space rather than
  // empty.
  const { form, field } = useFormRecord({
    full_name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
    email: user.email ?? '',
    phone: user.phone ?? '',
    subject: '',
    message: '',
  });
  const email = useRef<InputFieldHandle>(null);
  const phone = useRef<InputFieldHandle>(null);
  const subject = useRef<InputFieldHandle>(null);
  // The message box is held as a plain `TextInput`, unlike the three refs above, which use the
  // handle type of `InputField`; both offer the `focus()` that the submit chain calls.
  const message = useRef<TextInput>(null);

  // The phone is shown for the customer's sake only: the message carries name, e-mail, subject and text.
  const _onUpdatePress = () =>
    dispatch(
      ServiceActions.contactUs(
        { ...contactName(form.full_name), email: form.email, subject: form.subject, message: form.message },
        closeWithToast(navigation),
        ToastBridge.show,
      ),
    );

  // The message box gets only the change handler, not the record's value: typing updates the form,
  // but setting `message` in the form from code would not change the text shown. The other fields
  // spread everything `field` returns.
  return (
    <KeyboardAwareScrollView contentContainerStyle={accountStyles.form}>
      <InputField
        {...field('full_name')}
        leftIcon={ImageRegistry.icons.person}
        placeholder="Complete name*"
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
      />
      <InputField
        ref={email}
        {...field('email')}
        leftIcon={ImageRegistry.icons.email}
        placeholder="name@example.com"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
      />
      <InputField
        ref={phone}
        {...field('phone')}
        leftIcon={ImageRegistry.icons.darkPhone}
        placeholder="001-8895-8879-2259"
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => subject.current?.focus()}
      />
      <InputField
        ref={subject}
        {...field('subject')}
        leftIcon={ImageRegistry.icons.subject}
        placeholder="Mention subject*"
        returnKeyType="next"
        onSubmitEditing={() => message.current?.focus()}
      />
      <MessageBox ref={message} type="message" placeholder="type message*" onChangeText={field('message').onChangeText} />
      <GradientButton onPress={_onUpdatePress}>
        <AppText style={accountStyles.buttonLabel}>Update</AppText>
      </GradientButton>
    </KeyboardAwareScrollView>
  );
}
