import { DynamicColorIOS, type ColorValue } from 'react-native';

/** A colour of the palette with its darker form, which iOS draws itself while "Increase Contrast" is on. */
export function contrastColor(_name: string, normal: string, more: string): ColorValue {
  return DynamicColorIOS({ light: normal, dark: normal, highContrastLight: more, highContrastDark: more });
}
