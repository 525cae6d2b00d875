import { LinearGradient } from 'expo-linear-gradient';
import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, type AccessibilityRole, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { vh, vw } from '../theme/units';
import { RippleTouchable } from './RippleTouchable';

export type GradientButtonProps = {
  onPress?: () => void;
  /** Top and bottom colours; absent or null gives the app's green. */
  colors?: readonly [ColorValue, ColorValue] | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  /** Defaults to the text of the label. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

const greenGradient = [appTheme.greeny, appTheme.green] as const;

// The label is usually an AppText, so its text is looked for one level down as well.
function labelText(children: ReactNode): string | undefined {
  const texts = Children.toArray(children).map((child) => {
    if (typeof child === 'string' || typeof child === 'number') return String(child);
    if (isValidElement<{ children?: ReactNode }>(child)) return labelText(child.props.children) ?? '';
    return '';
  });
  return texts.join('') || undefined;
}

/** The big main-action button of a form: a green gradient box with a ripple. */
export function GradientButton({
  onPress,
  colors,
  disabled,
  style,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: GradientButtonProps) {
  return (
    <LinearGradient colors={colors ?? greenGradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={[styles.box, style]}>
      <RippleTouchable
        onPress={onPress}
        disabled={disabled}
        style={styles.touch}
        rippleColor={appTheme.gray}
        rippleContainerBorderRadius={7 * vw}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel ?? labelText(children)}
        testID={testID}
      >
        {children}
      </RippleTouchable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 7 * vw,
    marginVertical: 2 * vh,
    boxShadow: `0px ${0.6 * vh}px ${1.5 * vh}px rgba(1, 129, 70, 0.35)`,
  },
  touch: {
    width: 85 * vw,
    height: 6.2 * vh,
    borderRadius: 7 * vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
