import { InputField, type InputFieldProps } from './InputField';
import { ImageRegistry } from '../../theme/ImageRegistry';

type PasswordFieldProps = Omit<InputFieldProps, 'leftIcon' | 'secureTextEntry' | 'rightIcon' | 'rightIconLabel' | 'toggleEye'> & {
  masked: boolean;
  onToggleMask: () => void;
};

/** A password input with the eye that masks and unmasks it: closed while masked, open while shown. */
export function PasswordField({ masked, onToggleMask, ...field }: PasswordFieldProps) {
  return (
    <InputField
      leftIcon={ImageRegistry.icons.password}
      {...field}
      secureTextEntry={masked}
      rightIcon={masked ? ImageRegistry.icons.eyeClose : ImageRegistry.icons.eyeOpen}
      rightIconLabel={masked ? 'Show password' : 'Hide password'}
      toggleEye={onToggleMask}
    />
  );
}
