import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

// Browsers scroll the focused field into view themselves; this keeps reanimated out of the web bundle.
export function KeyboardAwareScrollView({ contentContainerStyle, testID, children }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
