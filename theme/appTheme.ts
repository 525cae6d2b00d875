import { contrastColor } from './contrastColor';

/**
 * The app's palette. Screens name colours from here, never by value. The greys and the light green
 * have a darker form, drawn when the system asks for more contrast: 4.5:1 or more against white
 * and `lightGray` (and white text on the light green); the pictures under white text are then
 * shaded as well.
 */
export const appTheme = {
  white: '#FFFFFF',
  green: '#018146',
  greeny: contrastColor('greeny', '#009E25', '#007A1D'),
  red: '#D40017',
  gray: contrastColor('gray', '#A5A5A5', '#6B6B6B'),
  /** The grey of the order form's paragraph. */
  paleGray: contrastColor('pale-gray', '#999999', '#6B6B6B'),
  darkRed: '#FD0121',
  black: '#000000',
  lightGray: '#F5F5F5',
  /** Over a picture beneath white text, under its veil: none, or a dark shade with more contrast. */
  pictureShade: contrastColor('picture-shade', 'transparent', 'rgba(0, 0, 0, 0.45)'),
  /** The faint green ground of the text entries. */
  fieldGround: 'rgba(1, 129, 70, 0.05)',
} as const;
