import { CardStyleInterpolators } from '@react-navigation/stack';

/** The card of a screen that comes up from the bottom, as on iOS. */
export const forVerticalCard = CardStyleInterpolators.forVerticalIOS;
