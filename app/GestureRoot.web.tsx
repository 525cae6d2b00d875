import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the stacks and tabs take their swipes from pointer events (React Native's
// responder system), not from the gesture handler, whose root would only load its module.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
