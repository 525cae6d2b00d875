import type { StackNavigationOptions } from '@react-navigation/stack';

import { forVerticalCard } from '../../components/navigation/verticalCard';

// Named animations also run on the web, where the stack animates nothing by default.

/** The iOS-style slide in from the right, popped by a sideways swipe on phones. */
export const horizontalSlide: StackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/** The iOS-style slide up from the bottom, popped by a downward swipe on phones. */
export const verticalSlide: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: forVerticalCard,
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

/** The card behind every screen of the signed-in app. */
export const whiteCard: StackNavigationOptions = { cardStyle: { backgroundColor: 'white' } };
