/*
 * Draws a rounded text box and, when `mobileNumberInput` is set, puts a dial-code button and
 * picker in front of the same text input. Typed text passes through the keyboard hook's `accept`,
 * is kept in local state and goes to the parent together with the field's `type`. A chosen dial
 * code goes to the parent, and the focus then moves to the number, either at once or when the
 * picker reports its dismissal. Refs to the input and the picker serve both this hand-over and the
 * handle given to the parent.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '../Picture';
import { AppFonts } from '../../theme/AppFonts';
import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';
import { AppText } from '../AppText';
import { FOCUS_AFTER_PICKER_DISMISS } from './focusAfterPickerDismiss';
import { PhoneCodePicker } from './PhoneCodePickerOnDemand';
import type { PhoneCodePickerHandle } from './PhoneCodePicker';
import { useKeyboardKind } from './keyboardKind';

export type InputFieldHandle = {
  focus: () => void;
  /** The phone variant's own picker; null in the plain variant. */
  readonly codePopUp: PhoneCodePickerHandle | null;
};

export type InputFieldProps = {
  /** The form key this field's text is stored under; handed back with every change. */
  type: string;
  /**
   * Gets the text as `accept` returned it, which may differ from what was typed.
   */
  onChangeText?: (type: string, text: string) => void;
  placeholder?: string;
  filled?: boolean;
  /**
   * Takes precedence over the field's own text, even when it is an empty string; left undefined,
   * the field shows what it has stored itself.
   */
  value?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  leftIcon?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  rightIcon?: ImageSourcePropType;
  /** Makes the right picture a button; without it the picture is only a sign. */
  toggleEye?: () => void;
  /** What the right picture button does, for screen readers ("Show password"). */
  rightIconLabel?: string;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  mobileNumberInput?: boolean;
  phone_code?: string;
  onChangeCode?: (dialCode: string) => void;
  ref?: Ref<InputFieldHandle>;
};

const DEFAULT_MAX_LENGTH = 100;

/** The text entry of every form: a tinted rounded box with optional pictures, and a phone variant with a dial-code picker. */
export function InputField({
  type,
  onChangeText,
  placeholder,
  filled = false,
  value,
  editable,
  keyboardType,
  maxLength = DEFAULT_MAX_LENGTH,
  secureTextEntry,
  leftIcon,
  imageStyle,
  rightIcon,
  toggleEye,
  rightIconLabel,
  onSubmitEditing,
  returnKeyType,
  textColor,
  style,
  mobileNumberInput,
  phone_code,
  onChangeCode,
  ref,
}: InputFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const picker = useRef<PhoneCodePickerHandle>(null);
  // Set between choosing a code and the picker's dismissal. A ref is enough, since nothing drawn
  // depends on it.
  const focusOnDismiss = useRef(false);
  const keyboard = useKeyboardKind(input, keyboardType);

  // The empty dependency list is sound because both members read their refs when used. `codePopUp`
  // is a getter for that reason: a plain property would keep the value from when the handle was
  // made.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      get codePopUp() {
        return picker.current;
      },
    }),
    [],
  );

  // `textColor` wins over both defaults here, but reaches `quiet` only when the field is filled:
  // an unfilled field with a red `textColor` has a red right picture and a gray placeholder.
  const accent = textColor ?? (filled ? appTheme.green : appTheme.gray);
  const quiet = filled ? accent : appTheme.gray;

  const _onChangeText = (typed: string) => {
    const next = keyboard.accept(typed);
    setText(next);
    onChangeText?.(type, next);
  };

  // With `FOCUS_AFTER_PICKER_DISMISS` false the flag stays unset, so a dismissal that comes later
  // does not focus a second time.
  const _onCountrySelect = (dialCode: string) => {
    onChangeCode?.(dialCode);
    if (FOCUS_AFTER_PICKER_DISMISS) focusOnDismiss.current = true;
    else input.current?.focus();
  };

  // Closing the picker without a choice leaves the focus alone. Clearing the flag first makes each
  // choice count for one dismissal only.
  const _onPickerDismiss = () => {
    if (!focusOnDismiss.current) return;
    focusOnDismiss.current = false;
    input.current?.focus();
  };

  const leftPicture = leftIcon ? (
    <Picture source={leftIcon} resizeMode="contain" style={[styles.leftIcon, { tintColor: quiet }, imageStyle]} />
  ) : null;

  const rightPicture = rightIcon ? (
    toggleEye ? (
      <Pressable onPress={toggleEye} accessibilityRole="button" accessibilityLabel={rightIconLabel} style={styles.rightButton}>
        <Picture source={rightIcon} resizeMode="contain" style={[styles.rightIcon, { tintColor: accent }]} />
      </Pressable>
    ) : (
      <Picture source={rightIcon} resizeMode="contain" style={[styles.rightIcon, styles.rightButton, { tintColor: accent }]} />
    )
  ) : null;

  // Shared by both variants. Capitalisation is off whenever `secureTextEntry` is given, even as
  // false, so a password being shown is still typed without automatic capitals.
  const textInput = (
    <TextInput
      ref={input}
      style={[styles.input, { color: filled ? accent : appTheme.green }]}
      value={value ?? text}
      onChangeText={_onChangeText}
      placeholder={placeholder}
      placeholderTextColor={quiet}
      accessibilityLabel={placeholder}
      editable={editable}
      keyboardType={keyboard.keyboardType}
      maxLength={maxLength}
      secureTextEntry={secureTextEntry}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      // A chained field hands the focus on without dropping the keyboard in between.
      submitBehavior={onSubmitEditing ? 'submit' : undefined}
      autoCapitalize={keyboardType === 'email-address' || secureTextEntry !== undefined ? 'none' : undefined}
      autoCorrect={false}
    />
  );

  // No picker is mounted on this path, so `codePopUp` stays null.
  if (!mobileNumberInput) {
    return (
      <View style={[styles.box, style]}>
        {leftPicture}
        {textInput}
        {rightPicture}
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <Pressable
        style={styles.codeButton}
        onPress={() => picker.current?.show()}
        accessibilityRole="button"
        accessibilityLabel={`Phone code ${phone_code ?? ''}`.trim()}
      >
        {leftPicture}
        <AppText style={[styles.code, { color: phone_code ? appTheme.green : appTheme.lightGray }]}>{phone_code}</AppText>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: accent }]} />
      {textInput}
      {rightPicture}
      <PhoneCodePicker ref={picker} onCountrySelect={_onCountrySelect} onDismiss={_onPickerDismiss} />
    </View>
  );
}

/**
 * The box leaves 77 vw inside its padding. A left picture (5), the input with margins (68) and a
 * right button (8.5 less 1.5) need 80, so `flexShrink` narrows the input from 63 to 60.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: 85 * vw,
    minHeight: 6.5 * vh,
    marginVertical: 1 * vh,
    paddingHorizontal: 4 * vw,
    borderRadius: 7 * vw,
    backgroundColor: appTheme.fieldGround,
  },
  leftIcon: { width: 5 * vw, height: 5 * vw },
  input: {
    width: 63 * vw,
    flexShrink: 1,
    marginHorizontal: 2.5 * vw,
    paddingVertical: 1.2 * vh,
    fontFamily: AppFonts.TSB,
    fontSize: 2 * vh,
  },
  // Padding rather than hitSlop, which the web ignores.
  rightButton: { marginLeft: 'auto', padding: 1.5 * vw, marginRight: -1.5 * vw },
  rightIcon: { width: 5.5 * vw, height: 5.5 * vw },
  codeButton: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 2 * vh, marginLeft: 1.5 * vw },
  divider: { width: 1, height: 3.5 * vh, marginLeft: 2.5 * vw },
});
