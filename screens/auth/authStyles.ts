import { StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';

/** The layout the three sign-in screens share. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.white },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 6 * vh, paddingBottom: 4 * vh, backgroundColor: appTheme.white },
  title: { alignSelf: 'flex-start', marginLeft: 7.5 * vw, fontSize: 3.6 * vh },
  logo: { width: 45 * vw, height: 24 * vh, marginVertical: 2 * vh },
  buttonLabel: { color: appTheme.white, fontSize: 2.4 * vh },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', paddingTop: 2 * vh },
  bottomText: { color: appTheme.gray, fontSize: 2 * vh, marginRight: 1.5 * vw },
});
