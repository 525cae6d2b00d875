import type { StackOptions } from '../../components/navigation/stackOptions';

/** The iOS-style slide in from the right, popped by a sideways swipe on phones. */
export const horizontalSlide: StackOptions = { transition: 'horizontal' };

/** The iOS-style slide up from the bottom, popped by a downward swipe on phones. */
export const verticalSlide: StackOptions = { transition: 'vertical' };

/** The card behind every screen of the signed-in app. */
export const whiteCard: StackOptions = { cardStyle: { backgroundColor: 'white' } };
