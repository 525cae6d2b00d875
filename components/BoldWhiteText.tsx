/*
 * Restyles AppText: its base style comes first, then the face and colour set here, then the
 * caller's style, so the font size is inherited.
 */
import { StyleSheet } from 'react-native';

import { AppFonts } from '../theme/AppFonts';
import { appTheme } from '../theme/appTheme';
import { AppText, type AppTextProps } from './AppText';

/** Bold white text for pictures and coloured cards. */
export function BoldWhiteText({ style, ...props }: AppTextProps) {
  return <AppText style={[styles.base, style]} {...props} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: AppFonts.TB, color: appTheme.white },
});
