import type { TextStyle } from 'react-native';

/** Phones have no heading levels: a screen title is a header and nothing more. */
export const titleLevel = {};

/** The title of a part of a screen. */
export const sectionLevel = {};

/** A title for screen readers only: a point in size, its text clipped. */
export const unseenTitle: TextStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden' };
