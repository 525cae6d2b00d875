import type { Insets } from 'react-native';

/** Phones enlarge the touch area through Pressable's own hitSlop; nothing to draw. */
export function HitSlopArea(_props: { hitSlop: Insets | number }) {
  return null;
}
