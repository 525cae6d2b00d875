import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type ColorValue,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { vh, vw } from '../theme/units';
import { HitSlopArea } from './HitSlopArea';
import { RippleCircle } from './RippleCircle';
import type { Ripple } from './rippleShape';

export type RippleTouchableProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  rippleColor?: ColorValue;
  /** Corner radius the ripple is clipped to. */
  rippleContainerBorderRadius?: number;
  hitSlop?: Insets | number;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  children?: ReactNode;
};

// The touch area grows by 4 vh in height and 4 vw in width, half on each side.
const defaultHitSlop: Insets = { top: 2 * vh, bottom: 2 * vh, left: 2 * vw, right: 2 * vw };

/** A press area that spreads a ripple circle from the point where it was touched. */
export function RippleTouchable({
  onPress,
  disabled,
  style,
  rippleColor = 'black',
  rippleContainerBorderRadius = 0,
  hitSlop = defaultHitSlop,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  testID,
  children,
}: RippleTouchableProps) {
  const size = useRef({ width: 0, height: 0 });
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const [held, setHeld] = useState(false);

  const _onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };

  const _onPressIn = (event: GestureResponderEvent) => {
    const { width, height } = size.current;
    // A key press carries no touch point: spread from the centre.
    const x = event.nativeEvent.locationX ?? width / 2;
    const y = event.nativeEvent.locationY ?? height / 2;
    // Large enough to reach the farthest corner from the touch point.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    setRipple({ x, y, radius, press: (ripple?.press ?? 0) + 1 });
    setHeld(true);
  };

  const _onPressOut = () => setHeld(false);

  return (
    <Pressable
      onPress={onPress}
      onPressIn={_onPressIn}
      onPressOut={_onPressOut}
      onLayout={_onLayout}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <HitSlopArea hitSlop={hitSlop} />
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: rippleContainerBorderRadius }]}>
        {ripple ? <RippleCircle key={ripple.press} ripple={ripple} held={held} color={rippleColor} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
