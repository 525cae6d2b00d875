import type { ColorValue } from 'react-native';

/**
 * A colour of the palette with its darker form for more contrast. Android has no colour that
 * follows its high-contrast text, which draws every text in black or white itself: the palette stays.
 */
export function contrastColor(_name: string, normal: string, _more: string): ColorValue {
  return normal;
}
