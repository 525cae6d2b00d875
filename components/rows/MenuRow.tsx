import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../Picture';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import { AppText } from '../AppText';
import { RippleTouchable } from '../RippleTouchable';

export type MenuRowProps = {
  title: string;
  /** The entry's icon, an entry of ImageRegistry. */
  source: ImageSourcePropType;
  onPress: () => void;
  /** Merged into the row's layout after the defaults. */
  style?: StyleProp<ViewStyle>;
};

/** A menu entry: an icon tile that ignores touches, and a label box with a chevron that runs `onPress`. */
export function MenuRow({ title, source, onPress, style }: MenuRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.box, styles.tile]}>
        <Picture source={source} resizeMode="contain" style={styles.icon} />
      </View>
      <RippleTouchable
        onPress={onPress}
        style={[styles.box, styles.label]}
        rippleContainerBorderRadius={2 * vw}
        hitSlop={0}
        accessibilityLabel={title}
      >
        <AppText style={styles.title}>{title}</AppText>
        <Picture source={ImageRegistry.icons.rightBlack} resizeMode="contain" style={styles.chevron} />
      </RippleTouchable>
    </View>
  );
}

const HEIGHT = 7 * vh;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: 90 * vw, marginVertical: 1 * vh },
  box: { height: HEIGHT, borderRadius: 2 * vw, backgroundColor: appTheme.lightGray },
  tile: { width: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The icons are white shapes; tinted, they show on the light tile.
  icon: { width: 3.2 * vh, height: 3.2 * vh, tintColor: appTheme.green },
  label: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 3 * vw,
    paddingHorizontal: 4 * vw,
  },
  title: { color: appTheme.black, fontSize: 2.5 * vh },
  chevron: { width: 2.8 * vh, height: 2.8 * vh, tintColor: appTheme.black },
});
