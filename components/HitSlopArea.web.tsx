import { View, type Insets } from 'react-native';

/**
 * react-native-web ignores hitSlop, so an invisible layer reaching past the
 * edges takes the extra touches; they bubble up to the enclosing Pressable.
 */
export function HitSlopArea({ hitSlop }: { hitSlop: Insets | number }) {
  const insets = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  return (
    <View
      aria-hidden
      style={{
        position: 'absolute',
        top: -(insets.top ?? 0),
        bottom: -(insets.bottom ?? 0),
        left: -(insets.left ?? 0),
        right: -(insets.right ?? 0),
      }}
    />
  );
}
