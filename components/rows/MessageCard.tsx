import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';

export type MessageCardProps = {
  /** Colour of the bar along the left edge. */
  barColor: ColorValue;
  children?: ReactNode;
};

/** A light grey card with a coloured bar down its left edge and a column of content beside it. */
export function MessageCard({ barColor, children }: MessageCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.bar, { backgroundColor: barColor }]} testID="message-card-bar" />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: 90 * vw,
    alignSelf: 'center',
    borderRadius: 1.5 * vw,
    overflow: 'hidden',
    backgroundColor: appTheme.lightGray,
  },
  bar: { width: 1.5 * vw, alignSelf: 'stretch' },
  column: { flex: 1, paddingVertical: 1.5 * vh, paddingHorizontal: 4 * vw },
});
