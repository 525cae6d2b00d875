import { StyleSheet, View } from 'react-native';

import { circleStyle, type RippleCircleProps } from './rippleShape';
import { webStyle } from './webStyle';

// The same ripple drawn with the browser's CSS animations: react-native-web's Animated, with the
// list components it brings, would otherwise load before the first screen for the first button.
export function RippleCircle({ ripple, held, color }: RippleCircleProps) {
  return <View style={[circleStyle(ripple, color), styles.spreading, held ? styles.held : styles.released]} />;
}

const styles = StyleSheet.create({
  spreading: webStyle({
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationDuration: '400ms',
    // Easing.out(Easing.quad)
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    transitionProperty: 'opacity',
    transitionDuration: '300ms',
  }),
  held: { opacity: 0.3 },
  released: { opacity: 0 },
});
