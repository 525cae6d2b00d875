/** The app's palette. Screens name colours from here, never by value. */
export const appTheme = {
  white: '#FFFFFF',
  green: '#018146',
  greeny: '#009E25',
  red: '#D40017',
  gray: '#A5A5A5',
  darkRed: '#FD0121',
  black: '#000000',
  lightGray: '#F5F5F5',
  /** The faint green ground of the text entries. */
  fieldGround: 'rgba(1, 129, 70, 0.05)',
} as const;
