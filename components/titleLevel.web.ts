import type { TextStyle } from 'react-native';

import { webStyle } from './webStyle';

/**
 * A screen title is the page's level-one heading on the web. react-native-web reads the ARIA
 * attribute, which React Native's own props leave out.
 */
export const titleLevel = { 'aria-level': 1 };

/** The title of a part of a screen is a heading of level two: react-native-web draws a heading of no level as one of level one. */
export const sectionLevel = { 'aria-level': 2 };

/** A title for screen readers only: clipped to nothing, as the web's visually hidden texts are. */
export const unseenTitle = webStyle({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
}) as TextStyle;
