import {
  StyleSheet,
  type AccessibilityRole,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import { appTheme } from '../theme/appTheme';
import { vw } from '../theme/units';
import { RippleTouchable } from './RippleTouchable';

export type ImageButtonProps = {
  /** An entry of ImageRegistry. */
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the button does ("Go back", "Edit profile"): the picture alone says nothing to a screen reader. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  disabled?: boolean;
  testID?: string;
};

/** A small round button that shows only a picture. */
export function ImageButton({ image, imageStyle, style, ...touchable }: ImageButtonProps) {
  return (
    <RippleTouchable style={[styles.box, style]} rippleContainerBorderRadius={5 * vw} {...touchable}>
      <Picture source={image} resizeMode="contain" style={[styles.picture, imageStyle]} />
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 10 * vw,
    height: 10 * vw,
    borderRadius: 5 * vw,
    backgroundColor: 'rgba(212, 0, 23, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The icons are white shapes, invisible on the faint red box until tinted.
  picture: { width: 4.5 * vw, height: 4.5 * vw, tintColor: appTheme.red },
});
