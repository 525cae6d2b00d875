import { useLocale, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { CardStyleInterpolators, StackView, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentProps } from 'react';

import { stackFactory, useStackBuilder } from './stackBuilder';
import { StackHeaderFrame } from './stackHeaderFrame';
import type { StackDescriptor, StackNavigationProp, StackNavigatorProps, StackOptions, StackTransition } from './stackOptions';
import { usePopToTopOnTabPress } from './usePopToTopOnTabPress';
import { viewNavigations } from './viewNavigation';

// The stacks on phones: React Navigation's card stack, given the app's own options. A transition
// becomes the card stack's animation with a back swipe the same way; a header is drawn with the
// card stack's header parameters at hand, for the bar that draws the card stack's own header.

const cardTransitions: Record<StackTransition, StackNavigationOptions> = {
  horizontal: { animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' },
  vertical: {
    animation: 'default',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    gestureEnabled: true,
    gestureDirection: 'vertical',
  },
};

/** The card stack's options for a screen's own: as in the browser, only `header` draws a header. */
function cardOptions({ transition, header, ...options }: StackOptions): StackNavigationOptions {
  return {
    ...options,
    ...(transition && cardTransitions[transition]),
    headerShown: options.headerShown !== false && header !== undefined,
    header:
      header &&
      ((frame: StackHeaderProps) => (
        <StackHeaderFrame.Provider value={frame}>{header({ options, route: frame.route })}</StackHeaderFrame.Provider>
      )),
  };
}

type CardDescriptor = ComponentProps<typeof StackView>['descriptors'][string];

const cardNavigation = viewNavigations<StackNavigationProp<ParamListBase>>();

const cardDescriptor = ({ options, navigation, ...descriptor }: StackDescriptor): CardDescriptor => ({
  ...descriptor,
  options: cardOptions(options),
  navigation: cardNavigation(navigation),
});

function StackNavigator(props: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } = useStackBuilder(props);
  const cardDescriptors = useMemo(
    () => Object.fromEntries(Object.entries(descriptors).map(([key, descriptor]) => [key, cardDescriptor(descriptor)])),
    [descriptors],
  );
  const describeCard = (route: RouteProp<ParamListBase>, placeholder: boolean) => cardDescriptor(describe(route, placeholder));

  usePopToTopOnTabPress(navigation, state.key);

  return (
    <NavigationContent>
      <StackView
        direction={direction}
        state={state}
        describe={describeCard}
        descriptors={cardDescriptors}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

/** A stack of cards: React Navigation's card stack, with the app's options. */
export const createStackNavigator = stackFactory(StackNavigator);
