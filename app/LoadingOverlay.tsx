import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { OilDrops } from './OilDrops';
import { useReduceTransparency } from './reduceTransparency';

// The back action while busy must neither close the overlay nor leave the screen beneath.
const ignoreBackAction = () => {};

/** Covers the window and takes every touch while an operation runs; follows the store's loading flag. */
export function LoadingOverlay({ blurTarget }: { blurTarget?: RefObject<View | null> }) {
  const isFetching = useAppSelector((state) => state.GeneralReducer.loading);
  const reduceTransparency = useReduceTransparency();

  const layer = {
    style: styles.layer,
    accessible: true,
    // The modal gives it the focus as it opens, so that screen readers read it out at once.
    focusable: true,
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
});
