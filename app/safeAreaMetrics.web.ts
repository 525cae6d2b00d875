import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * The browser window with no insets, known before the first drawing: without them the provider
 * draws nothing until it has measured the page's safe-area padding, a commit of its own before the
 * first screen. It still measures, and corrects the insets where a display has them.
 */
export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
