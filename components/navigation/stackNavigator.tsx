import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { CardStyleInterpolators, StackView, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentProps } from 'react';

import { StackHeaderFrame } from './stackHeaderFrame';
import type {
  StackDescriptor,
  StackEventMap,
  StackNavigationProp,
  StackNavigatorProps,
  StackOptions,
  StackTransition,
  StackTypeBag,
} from './stackOptions';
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

/** The card stack's options for a screen's own. */
export function cardOptions({ transition, header, ...options }: StackOptions): StackNavigationOptions {
  return {
    ...options,
    ...(transition && cardTransitions[transition]),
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

function StackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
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
export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
>(): TypedNavigator<StackTypeBag<ParamList, NavigatorID>> {
  return createNavigatorFactory(StackNavigator)();
}
