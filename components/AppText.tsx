import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppFonts } from '../theme/AppFonts';
import { appTheme } from '../theme/appTheme';
import { vh } from '../theme/units';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

/** The app's ordinary text; several children (texts and numbers) run on without a separator. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text style={[styles.base, style]} {...props} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: AppFonts.TSB, fontSize: 3 * vh, color: appTheme.green },
});
