import { StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { StackBar } from '../../components/navigation/StackBar';
import type { StackBarProps } from '../../components/navigation/stackOptions';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';

/** The stack's standard header with the app logo centred below it, reaching a little over the bar. */
export function StackHeader(props: StackBarProps) {
  return (
    <View style={styles.frame}>
      <StackBar {...props} />
      <Picture
        source={ImageRegistry.images.logo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="quillfen"
        testID="header-logo"
      />
    </View>
  );
}

// The logo file is 210 x 70.
const LOGO_WIDTH = 45 * vw;

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / 3, alignSelf: 'center', marginTop: -2 * vh, marginBottom: 1 * vh },
});
