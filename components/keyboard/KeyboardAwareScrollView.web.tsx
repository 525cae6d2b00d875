import { StyleSheet, View } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

/**
 * Browsers scroll the focused field into view themselves, so a form needs no more than a box that
 * scrolls: a view styled as react-native-web's vertical scroll view, without that component's
 * scroll responder, which the sign-in screen would otherwise load and set up first.
 */
export function KeyboardAwareScrollView({ contentContainerStyle, testID, children }: KeyboardAwareScrollViewProps) {
  return (
    <View style={styles.scroller} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web takes these web-only properties; React Native's style types do not name them.
  scroller: { flex: 1, overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)', scrollbarWidth: 'none' } as object,
});
