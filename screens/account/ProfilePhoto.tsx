import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vw } from '../../theme/units';

type ProfilePhotoProps = {
  /** Address or local path of the photo; the person picture stands in without one. */
  uri?: string | null;
  /** Drawn over the frame, as the camera button of the edit form is. */
  children?: ReactNode;
};

/** The customer's photo as a circle inside a green ring. */
export function ProfilePhoto({ uri, children }: ProfilePhotoProps) {
  return (
    <View style={styles.frame}>
      <Picture
        source={uri ? { uri } : ImageRegistry.images.personImage}
        style={styles.photo}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={uri ? 'Profile photo' : 'No profile photo'}
      />
      {children}
    </View>
  );
}

const FRAME = 25 * vw;
const PHOTO = 22 * vw;

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 0.8 * vw,
    borderColor: appTheme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
});
