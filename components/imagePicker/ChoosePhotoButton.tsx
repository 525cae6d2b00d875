import { StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import { ImageButton } from '../ImageButton';
import { choosePhoto } from './choosePhoto';

type Props = {
  /** Receives the uri of the photo chosen. */
  onChosen: (uri: string) => void;
  /** How far the button sits from the photo's bottom right corner (negative: over its edge). */
  inset: number;
};

/** The camera button on the bottom right of a profile photo: lets the customer choose a new one. */
export function ChoosePhotoButton({ onChosen, inset }: Props) {
  return (
    <ImageButton
      image={ImageRegistry.icons.camera}
      onPress={() => choosePhoto(onChosen)}
      style={[styles.button, { right: inset, bottom: inset }]}
      imageStyle={styles.icon}
      accessibilityLabel="Choose photo"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    backgroundColor: appTheme.white,
    boxShadow: `0px ${0.3 * vh}px ${1 * vh}px rgba(0, 0, 0, 0.2)`,
  },
  icon: { width: 5 * vw, height: 5 * vw, tintColor: appTheme.green },
});
