import { defaultLightTheme, type RaThemeOptions } from 'react-admin';
import type { CheckboxProps } from '@mui/material';

/**
 * react-admin's light theme with darker blues, orange and light blue: the stock ones stay under the 4.5:1 contrast
 * that small text needs, as the label of a focused field on the filled inputs' grey (4.0:1), white text on the top
 * bar (3.1:1), the order states' outlined chips on white and the green and red buttons on the bar of selected rows.
 */
export const deskTheme: RaThemeOptions = {
  ...defaultLightTheme,
  palette: {
    ...defaultLightTheme.palette,
    primary: { main: '#1565c0' },
    secondary: { main: '#0d47a1' },
    info: { main: '#01579b' },
    warning: { main: '#a44a00' },
    success: { main: '#1b5e20' },
    // The stock red stays under 4.5:1 as the label of a field in error on the filled inputs' grey (4.2:1).
    error: { main: '#b71c1c' },
  },
  components: {
    ...defaultLightTheme.components,
    MuiCheckbox: {
      defaultProps: {
        // react-admin names a table row's box by an aria-label on the box's frame, which screen readers skip and axe
        // refuses: the name goes on the box itself (an input's own props still come first).
        slotProps: {
          root: { 'aria-label': undefined },
          input: (ownerState: CheckboxProps) => ({ 'aria-label': ownerState['aria-label'], ...ownerState.inputProps }),
        },
      },
    },
  },
};
