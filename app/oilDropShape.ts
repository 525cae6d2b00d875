import { StyleSheet } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { vh } from '../theme/units';

export const DROPS = [0, 1, 2];
export const CYCLE_MS = 1200;
// Each drop rises by this much in a sixth of the cycle and falls back in the next, one after another.
export const LIFT = 4 * vh;

export const dropStyles = StyleSheet.create({
  drops: { width: 25 * vh, height: 20 * vh, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // A square with one sharp corner, turned so the point faces up: a drop.
  drop: {
    width: 4 * vh,
    height: 4 * vh,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 2 * vh,
    borderBottomLeftRadius: 2 * vh,
    borderBottomRightRadius: 2 * vh,
    backgroundColor: appTheme.green,
  },
});
