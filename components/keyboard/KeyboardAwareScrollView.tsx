/*
 * Wraps the keyboard controller's scroll view in fixed settings, leaving callers to choose just
 * the content's style, a test id and the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView as KeyboardControllerScrollView } from 'react-native-keyboard-controller';

import { vh } from '../../theme/units';

/**
 * The web's component takes this same type, so a prop added here has to be handled there too.
 */
export type KeyboardAwareScrollViewProps = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A form's scroll view that keeps the focused field above the on-screen keyboard. */
export function KeyboardAwareScrollView({ contentContainerStyle, testID, children }: KeyboardAwareScrollViewProps) {
  // With "handled", a tap on a button works while the keyboard is open.
  return (
    <KeyboardControllerScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={3 * vh}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardControllerScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
