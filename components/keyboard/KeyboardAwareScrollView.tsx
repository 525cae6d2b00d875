import type { ReactNode } from 'react';
import { StyleSheet, type Role, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView as KeyboardControllerScrollView } from 'react-native-keyboard-controller';

import { vh } from '../../theme/units';

export type KeyboardAwareScrollViewProps = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** "main" where the scroll view holds the whole screen: the web page's main landmark. */
  role?: Role;
  children?: ReactNode;
};

/** A form's scroll view that keeps the focused field above the on-screen keyboard. */
export function KeyboardAwareScrollView({ contentContainerStyle, testID, role, children }: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardControllerScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={3 * vh}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      role={role}
    >
      {children}
    </KeyboardControllerScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
