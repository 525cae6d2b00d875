import { BlurView } from 'expo-blur';
import { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { appTheme } from '../theme/appTheme';
import { vh } from '../theme/units';
import { useReduceTransparency } from './reduceTransparency';

const DROPS = [0, 1, 2];
const CYCLE_MS = 1200;
const LIFT = 4 * vh;
// react-native-web has no native animation driver and warns once when asked for it.
const useNativeDriver = Platform.OS !== 'web';

// The back action while busy must neither close the overlay nor leave the screen beneath.
const ignoreBackAction = () => {};

/** Three oil drops hopping one after another, for as long as it is shown. */
function OilDrops() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.drops}>
      {DROPS.map((index) => {
        const start = index / DROPS.length;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0, 0, -LIFT, 0, 0],
        });
        return <Animated.View key={index} style={[styles.drop, { transform: [{ translateY }, { rotate: '45deg' }] }]} />;
      })}
    </View>
  );
}

/** Covers the window and takes every touch while an operation runs; follows the store's loading flag. */
export function LoadingOverlay({ blurTarget }: { blurTarget?: RefObject<View | null> }) {
  const isFetching = useAppSelector((state) => state.GeneralReducer.loading);
  const reduceTransparency = useReduceTransparency();

  const layer = {
    style: styles.layer,
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: 'Loading',
    children: <OilDrops />,
  } as const;

  return (
    <Modal visible={isFetching} transparent animationType="slide" statusBarTranslucent onRequestClose={ignoreBackAction}>
      {reduceTransparency ? (
        <View {...layer} />
      ) : (
        <BlurView tint="light" intensity={9} blurMethod="dimezisBlurViewSdk31Plus" blurTarget={blurTarget} {...layer} />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  drops: { width: 25 * vh, height: 20 * vh, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // A square with one sharp corner, turned so the point faces up: a drop.
  drop: {
    width: 4 * vh,
    height: 4 * vh,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 2 * vh,
    borderBottomLeftRadius: 2 * vh,
    borderBottomRightRadius: 2 * vh,
    backgroundColor: appTheme.green,
  },
});
