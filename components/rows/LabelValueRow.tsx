import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';
import { AppText } from '../AppText';

export type LabelValueRowProps = {
  label: string;
  /** The value; an empty or absent one leaves the label alone on its line. */
  title?: string | null;
};

/** One read-only value on a line, label at the left and value at the right, over a thin rule. */
export function LabelValueRow({ label, title }: LabelValueRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={1}>
        {title ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: 85 * vw,
    paddingVertical: 1.8 * vh,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: appTheme.lightGray,
  },
  label: { color: appTheme.gray, fontSize: 1.9 * vh },
  value: { flexShrink: 1, marginLeft: 4 * vw, color: appTheme.black, fontSize: 1.9 * vh, textAlign: 'right' },
});
