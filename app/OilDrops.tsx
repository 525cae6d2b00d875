/*
 * Runs one linear value from 0 to 1 in an endless loop and derives every drop's height from it.
 * Since the drops share that value, they cannot drift apart, and each one's place in the row only
 * shifts the part of the cycle in which it hops.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { CYCLE_MS, DROPS, LIFT, dropStyles } from './oilDropShape';

/** Three oil drops hopping one after another, for as long as it is shown. */
export function OilDrops() {
  // The initialiser function creates the value once, so redraws keep the running animation's
  // value.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={dropStyles.drops}>
      {DROPS.map((index) => {
        // Drop 1 starts at 1/3, peaks at 1/2 and lands at 2/3, that is at 400, 600 and 800 ms of
        // the 1200 ms cycle. Drop 2 lands exactly at 1, so the input range never exceeds the
        // cycle.
        const start = index / DROPS.length;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0, 0, -LIFT, 0, 0],
        });
        return <Animated.View key={index} style={[dropStyles.drop, { transform: [{ translateY }, { rotate: '45deg' }] }]} />;
      })}
    </View>
  );
}
