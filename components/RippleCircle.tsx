import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { circleStyle, type RippleCircleProps } from './rippleShape';

/** Spreads from the touch point in 400 ms and fades out in 300 ms once the press ends; one per press. */
export function RippleCircle({ ripple, held, color }: RippleCircleProps) {
  const [spread] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    Animated.timing(spread, { toValue: 1, duration: 400, easing: Easing.out(Easing.quad), useNativeDriver: true }).start();
  }, [spread]);
  useEffect(() => {
    if (!held) Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: true }).start();
  }, [held, opacity]);
  return <Animated.View style={[circleStyle(ripple, color), { opacity, transform: [{ scale: spread }] }]} />;
}
