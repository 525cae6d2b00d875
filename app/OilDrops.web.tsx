import { StyleSheet, View } from 'react-native';

import { webStyle } from '../components/webStyle';
import { CYCLE_MS, DROPS, LIFT, dropStyles } from './oilDropShape';

// The same hops as CSS keyframes, so that react-native-web's Animated stays out of the first bundle.
const styles = StyleSheet.create({
  hop: webStyle({
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(0) rotate(45deg)' },
        '16.667%': { transform: `translateY(${-LIFT}px) rotate(45deg)` },
        '33.333%': { transform: 'translateY(0) rotate(45deg)' },
        '100%': { transform: 'translateY(0) rotate(45deg)' },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    transform: 'rotate(45deg)',
  }),
});

const delays = DROPS.map((index) => webStyle({ animationDelay: `${(index * CYCLE_MS) / DROPS.length}ms` }));

/** Three oil drops hopping one after another, for as long as it is shown. */
export function OilDrops() {
  return (
    <View style={dropStyles.drops}>
      {DROPS.map((index) => (
        <View key={index} style={[dropStyles.drop, styles.hop, delays[index]]} />
      ))}
    </View>
  );
}
