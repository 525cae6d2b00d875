import { useRef, useState } from 'react';

import { AppText } from '../../components/AppText';
import { InputField, type InputFieldHandle } from '../../components/form/InputField';
import { useFormRecord } from '../../components/form/useFormRecord';
import { GradientButton } from '../../components/GradientButton';
import { ChoosePhotoButton } from '../../components/imagePicker/ChoosePhotoButton';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions, type EditProfileInput } from '../../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserProfile } from '../../store/models';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vw } from '../../theme/units';
import type { MyProfileScreenProps } from '../routes';
import { accountStyles } from './accountStyles';
import { closeWithToast } from './closeWithToast';
import { ProfilePhoto } from './ProfilePhoto';

const PHONE_MAX_LENGTH = 12;

type EditProfileForm = EditProfileInput & { email: string; phone_code: string };

// Filled once from the stored profile. A field the profile leaves empty stays
// empty and shows its prompt as the placeholder, so the blank checks refuse it
// instead of saving the prompt as the customer's name or phone.
const formOf = (user: UserProfile): EditProfileForm => ({
  user_id: user.id ?? '',
  first_name: user.first_name ?? '',
  last_name: user.last_name ?? '',
  email: user.email ?? '',
  phone: user.phone ?? '',
  image: '',
  phone_code: '+1',
});

/** The placeholder of a field: its prompt while the stored profile has no value for it. */
const placeholder = (stored: string | null | undefined, label: string, prompt: string) => (stored ? label : prompt);

/** Changes the names, the phone and the photo; nothing is sent before "Update". */
export function EditProfileScreen({ navigation }: MyProfileScreenProps<'EditProfileScreen'>) {
  const user = useAppSelector((state) => state.UserReducer.user_profile);
  const dispatch = useAppDispatch();
  // The profile as it was when the screen opened: the form and its prompts start from it.
  const [stored] = useState(user);
  const { form, setForm, field } = useFormRecord(formOf(stored));
  const lastName = useRef<InputFieldHandle>(null);
  const phone = useRef<InputFieldHandle>(null);

  const _onUpdatePress = () => dispatch(ServiceActions.Edit_Profile(form, closeWithToast(navigation), ToastBridge.show));

  return (
    <KeyboardAwareScrollView contentContainerStyle={accountStyles.form}>
      <ProfilePhoto uri={form.image || user.image}>
        <ChoosePhotoButton onChosen={(uri) => setForm((state) => ({ ...state, image: uri }))} inset={-1 * vw} />
      </ProfilePhoto>
      <AppText style={accountStyles.userId}>User ID: {user.id ?? ''}</AppText>
      <InputField
        {...field('first_name')}
        leftIcon={ImageRegistry.icons.person}
        placeholder={placeholder(stored.first_name, 'First Name*', 'Enter First Name')}
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <InputField
        ref={lastName}
        {...field('last_name')}
        leftIcon={ImageRegistry.icons.person}
        placeholder={placeholder(stored.last_name, 'Last name*', 'Enter Last Name')}
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
      />
      <InputField
        {...field('email')}
        leftIcon={ImageRegistry.icons.email}
        placeholder={placeholder(stored.email, 'Email', 'Enter email')}
        editable={false}
      />
      <InputField
        ref={phone}
        {...field('phone')}
        mobileNumberInput
        leftIcon={ImageRegistry.icons.phone}
        placeholder={placeholder(stored.phone, 'Phone no', 'Enter Phone no')}
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        phone_code={form.phone_code}
        onChangeCode={(code) => setForm((state) => ({ ...state, phone_code: code }))}
        returnKeyType="go"
        onSubmitEditing={_onUpdatePress}
      />
      <GradientButton onPress={_onUpdatePress}>
        <AppText style={accountStyles.buttonLabel}>Update</AppText>
      </GradientButton>
    </KeyboardAwareScrollView>
  );
}
