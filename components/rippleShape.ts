import type { ColorValue, ViewStyle } from 'react-native';

/** Where a press began, the radius that reaches the farthest corner, and which press it was. */
export type Ripple = { x: number; y: number; radius: number; press: number };

export type RippleCircleProps = { ripple: Ripple; held: boolean; color: ColorValue };

/** The circle of one press, centred on its touch point. */
export const circleStyle = ({ x, y, radius }: Ripple, color: ColorValue): ViewStyle => ({
  position: 'absolute',
  left: x - radius,
  top: y - radius,
  width: 2 * radius,
  height: 2 * radius,
  borderRadius: radius,
  backgroundColor: color,
});
