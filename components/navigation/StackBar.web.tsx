import { getHeaderTitle } from '@react-navigation/elements';
import { StyleSheet, Text, View } from 'react-native';

import type { StackBarProps } from './stackOptions';

// The bar's height on the web, as React Navigation draws it there.
const BAR_HEIGHT = 64;

/**
 * A stack's standard header bar in the browser, where the light stack slides whole cards and no
 * header animates on its own: the background, the left button and the title from the screen's
 * options, laid out as React Navigation's bar lays them out on the web. That bar is built on
 * Animated, which alone would bring react-native-web's animation and list code to the first screen.
 * The options of this app always give the background, and plain styles: no header animates here.
 */
export function StackBar({ options, route }: StackBarProps) {
  const { headerBackground, headerLeft, headerTitleStyle } = options;
  const title = getHeaderTitle(options, route.name);
  const leftButton = headerLeft?.();
  return (
    <View pointerEvents="box-none" style={styles.bar}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {headerBackground?.()}
      </View>
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={styles.start}>
          {leftButton}
        </View>
        <View pointerEvents="box-none" style={[styles.titleBox, leftButton ? styles.titleAfterButton : styles.titleAlone]}>
          {/* A bar without a title is no heading: the screen's own title is. */}
          {title ? (
            <Text role="heading" aria-level={1} numberOfLines={1} style={[styles.title, headerTitleStyle]}>
              {title}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  titleBox: { flexShrink: 1, minWidth: 0, justifyContent: 'center', marginEnd: 16 },
  titleAfterButton: { marginStart: 4 },
  titleAlone: { marginStart: 16 },
  title: { fontSize: 18, fontWeight: '500' },
});
