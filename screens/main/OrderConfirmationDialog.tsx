import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { AppText } from '../../components/AppText';
import { RippleTouchable } from '../../components/RippleTouchable';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';

export type OrderConfirmationHandle = { show: () => void; hide: () => void };

type OrderConfirmationDialogProps = {
  /** What closing the dialog does besides hiding it (the order form leaves the stack). */
  dismissModal: () => void;
  ref?: Ref<OrderConfirmationHandle>;
};

const CROSS_SLOP = 10;

/** Tells the customer that the order went through; the backdrop and the cross close it. */
export function OrderConfirmationDialog({ dismissModal, ref }: OrderConfirmationDialogProps) {
  const [visible, setVisible] = useState(false);

  const hide = () => {
    dismissModal();
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }));

  const _renderModal = () => (
    <View style={styles.layer}>
      <View style={styles.box} accessibilityViewIsModal testID="order-confirmation">
        <RippleTouchable
          onPress={hide}
          hitSlop={CROSS_SLOP}
          style={styles.cross}
          accessibilityLabel="Close"
          rippleContainerBorderRadius={3 * vw}
        >
          <Picture source={ImageRegistry.icons.cross} resizeMode="contain" style={styles.crossPicture} />
        </RippleTouchable>
        <Picture source={ImageRegistry.icons.orderLogo} resizeMode="contain" style={styles.logo} />
        <AppText style={styles.message}>Your request is successfully forwarded to admin</AppText>
      </View>
      {/* A press beside the box closes it too; screen readers and keyboards close it with the cross,
          which comes first in the page, so that the dialog gives it the focus as it opens. */}
      <Pressable style={styles.backdrop} onPress={hide} focusable={false} aria-hidden testID="dialog-backdrop" />
    </View>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hide} aria-label="Order confirmation">
      {_renderModal()}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: {
    position: 'absolute',
    zIndex: 1,
    top: 33 * vh,
    left: 10 * vw,
    width: 80 * vw,
    backgroundColor: appTheme.white,
    borderRadius: 3 * vw,
    padding: 4 * vw,
    alignItems: 'center',
  },
  cross: { alignSelf: 'flex-end', width: 6 * vw, height: 6 * vw, alignItems: 'center', justifyContent: 'center' },
  crossPicture: { width: 4 * vw, height: 4 * vw, tintColor: appTheme.gray },
  logo: { width: 25 * vw, height: 25 * vw, marginVertical: 2 * vh },
  message: { textAlign: 'center', fontSize: 2.4 * vh },
});
