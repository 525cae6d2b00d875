import { StyleSheet, Text, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

import { AppFonts } from '../../theme/AppFonts';
import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';

export const TOAST_TYPE = 'message';

// Light text on a dark pill reads over any screen; long messages wrap instead of being cut. Screen
// readers hear the message as it is announced, not from the pill.
const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.pill} aria-hidden>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Draws the in-app toasts of iOS and the web; mounted once at the root, above every screen. */
export function ToastMessageHost() {
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  pill: {
    // A toast only tells: taps and clicks pass through it to the control beneath.
    pointerEvents: 'none',
    maxWidth: 90 * vw,
    paddingVertical: 1.5 * vh,
    paddingHorizontal: 5 * vw,
    borderRadius: 3 * vh,
    backgroundColor: 'rgba(30, 30, 30, 0.92)',
  },
  text: { fontFamily: AppFonts.TSB, fontSize: 2.2 * vh, color: appTheme.white, textAlign: 'center' },
});
