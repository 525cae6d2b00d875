import { Dimensions } from 'react-native';

// Read once at start: layouts keep the start-up orientation's proportions.
const window = Dimensions.get('window');

/** One hundredth of the window width at start, in layout units. */
export const vw = window.width / 100;
/** One hundredth of the window height at start, in layout units. */
export const vh = window.height / 100;
