import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

// Browsers scroll the focused field into view themselves; this keeps reanimated out of the web bundle.
export function KeyboardAwareScrollView({ contentContainerStyle, testID, role, children }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      role={role}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
