/*
 * Draws a pressable picture card by stacking layers in render order: the picture, a shade, a
 * tinted veil and then the caption, which therefore stays in front of both coverings. The whole
 * card is one link, named by the same text as the caption. The caller supplies the picture, the
 * press handler and, if it wants, another tint or outer style.
 */
import { StyleSheet, View, type ColorValue, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../components/Picture';
import { BoldWhiteText } from '../../components/BoldWhiteText';
import { RippleTouchable } from '../../components/RippleTouchable';
import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';

type ImageCardProps = {
  text: string;
  backgroundImage: ImageSourcePropType;
  tintColor?: ColorValue;
  /**
   * Applied after the card's own style, so a value given here wins over the default one, such as
   * its width or height.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * Shared by the card, its layers and the ripple, so that they all follow the same curve.
 */
const CORNER = 3 * vw;

/** A large picture card under a coloured veil, captioned at the bottom left. */
export function ImageCard({ text, backgroundImage, tintColor = appTheme.red, backgroundStyle, onPress }: ImageCardProps) {
  return (
    <RippleTouchable
      onPress={onPress}
      style={[styles.card, backgroundStyle]}
      rippleContainerBorderRadius={CORNER}
      accessibilityRole="link"
      accessibilityLabel={text}
      rippleColor="white"
    >
      <Picture source={backgroundImage} resizeMode="cover" style={styles.fill} />
      <View style={[styles.fill, styles.shade]} />
      <View style={[styles.fill, styles.veil, { backgroundColor: tintColor }]} testID="card-veil" />
      <BoldWhiteText style={styles.caption}>{text}</BoldWhiteText>
    </RippleTouchable>
  );
}

/**
 * The veil's opacity is kept apart from its colour: an opaque tint covers 60% and lets 40% of the
 * shaded picture through.
 */
const styles = StyleSheet.create({
  card: {
    width: 92 * vw,
    height: 25 * vh,
    alignSelf: 'center',
    borderRadius: CORNER,
    overflow: 'hidden',
    backgroundColor: appTheme.darkRed,
    shadowColor: appTheme.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: CORNER },
  shade: { backgroundColor: appTheme.pictureShade },
  veil: { opacity: 0.6 },
  caption: { position: 'absolute', left: 4 * vw, bottom: 2 * vh, fontSize: 3 * vh },
});
