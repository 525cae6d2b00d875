/**
 * A screen title is the page's level-one heading on the web. react-native-web reads the ARIA
 * attribute, which React Native's own props leave out.
 */
export const titleLevel = { 'aria-level': 1 };
