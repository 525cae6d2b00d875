/*
 * Wraps a text in a Pressable and gives the same slop distance to the Pressable and to a
 * HitSlopArea inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { HitSlopArea } from '../HitSlopArea';
import { vh } from '../../theme/units';

/**
 * A fixed distance in layout units, unlike the font size, which follows `vh`.
 */
const HIT_SLOP = 10;

type TextLinkProps = {
  onPress: () => void;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityRole?: 'button' | 'link';
  children: ReactNode;
};

/** A text that acts as a button: it dims while pressed and takes touches a little beyond its edges. */
export function TextLink({ onPress, color, style, textStyle, accessibilityRole = 'button', children }: TextLinkProps) {
  // `textStyle` comes last and can override both size and colour. While not pressed the style list
  // holds `false` or nothing extra, which React Native skips.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <HitSlopArea hitSlop={HIT_SLOP} />
      <AppText style={[styles.text, { color }, textStyle]}>{children}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  text: { fontSize: 2 * vh },
});
