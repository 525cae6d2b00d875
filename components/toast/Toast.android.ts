import { ToastAndroid } from 'react-native';

import type { ToastModule } from './ToastRecord';

const gravity: Record<string, number> = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM };

/** Android's own toast. It cannot be withdrawn once shown, so `hide` lets it run out. */
export const Toast: ToastModule = {
  show({ message, duration, position, addPixelsY }) {
    ToastAndroid.showWithGravityAndOffset(
      message ?? '',
      duration === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG,
      gravity[position] ?? ToastAndroid.BOTTOM,
      0,
      addPixelsY,
    );
  },
  hide() {},
};
