import { StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';

/** The layout the account screens share. */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.white },
  content: { flexGrow: 1, paddingTop: 2 * vh, paddingBottom: 4 * vh, backgroundColor: appTheme.white },
  // The screens without a header draw their own title, clear of the status bar.
  title: { marginTop: 4 * vh, marginBottom: 1 * vh, marginLeft: 5 * vw },
  form: { flexGrow: 1, alignItems: 'center', paddingTop: 3 * vh, paddingBottom: 4 * vh, backgroundColor: appTheme.white },
  userId: { color: appTheme.gray, fontSize: 2 * vh, textAlign: 'center', marginVertical: 1.5 * vh },
  buttonLabel: { color: appTheme.white, fontSize: 2.4 * vh },
});
