import ToastMessage from 'react-native-toast-message';

import { vh } from '../../theme/units';
import { announce } from './announce';
import { TOAST_TYPE } from './ToastMessageHost';
import type { ToastModule } from './ToastRecord';

const visibleMs = { short: 2000, long: 3500 };
// Keeps the toast clear of the bottom tab bar and of the header.
const edgeOffset = 12 * vh;

/** The in-app toast of iOS and the web, drawn by the ToastMessageHost mounted at the root and read out by screen readers. */
export const toastMessage: ToastModule = {
  show({ message, duration, position, addPixelsY }) {
    ToastMessage.show({
      type: TOAST_TYPE,
      text1: message ?? '',
      // The toast library knows only the two edges; a centred toast sits at the bottom.
      position: position === 'top' ? 'top' : 'bottom',
      visibilityTime: duration === 'short' ? visibleMs.short : visibleMs.long,
      topOffset: edgeOffset + addPixelsY,
      bottomOffset: edgeOffset - addPixelsY,
    });
    announce(message ?? '');
  },
  hide() {
    ToastMessage.hide();
  },
};
