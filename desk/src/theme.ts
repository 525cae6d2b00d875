import { defaultLightTheme, type RaThemeOptions } from 'react-admin';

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
    error: { main: '#b71c1c' },
  },
  components: {
    ...defaultLightTheme.components,
    // react-admin gives its row checkboxes their name on the outer span, which names nothing there (and is refused by
    // screen readers' rules); the name goes to the checkbox input instead.
    MuiCheckbox: {
      defaultProps: {
        slotProps: {
          root: (state: { 'aria-label'?: string }) => (state['aria-label'] ? { 'aria-label': undefined } : {}),
          input: (state: { 'aria-label'?: string }) => (state['aria-label'] ? { 'aria-label': state['aria-label'] } : {}),
        },
      },
    },
  },
};
