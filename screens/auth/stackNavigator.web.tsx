import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator as createCardStackNavigator, StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '../../components/webStyle';

// The signed-out screens on the web: a stack that slides its cards with the browser's own CSS
// transitions, in place of React Navigation's card stack, whose animation, gesture and header code
// would all load and run before the login screen. Only the screen options these screens use are
// read: `cardStyle`, and `animation` ('slide_from_right' slides, anything else cuts).

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

type Card = { route: Route<string>; descriptor: Descriptor<StackNavigationOptions, NavigationProp<ParamListBase>, Route<string>> };

const SLIDE_MS = 350;
const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** The card that was on top and is no longer in the stack, kept while it slides out. */
function useLeavingCard(routes: Route<string>[], descriptors: Record<string, Card['descriptor']>, motion: boolean) {
  const [shown, setShown] = useState({ routes, descriptors });
  const [leaving, setLeaving] = useState<Card | null>(null);
  if (shown.routes !== routes) {
    const top = shown.routes[shown.routes.length - 1];
    const gone = !routes.some((route) => route.key === top.key);
    setShown({ routes, descriptors });
    const slides = motion && gone && shown.descriptors[top.key].options.animation === 'slide_from_right';
    setLeaving(slides ? { route: top, descriptor: shown.descriptors[top.key] } : null);
  }
  useEffect(() => {
    if (!leaving) return;
    const done = setTimeout(() => setLeaving(null), SLIDE_MS);
    return () => clearTimeout(done);
  }, [leaving]);
  return leaving;
}

function StackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const motion = !reducedMotion();
  const leaving = useLeavingCard(state.routes, descriptors, motion);
  // The first screen is on the page from the start; every later one slides in.
  const [firstKey] = useState(state.routes[0].key);

  const cards: Card[] = state.routes.map((route) => ({ route, descriptor: descriptors[route.key] }));
  if (leaving) cards.push(leaving);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {cards.map(({ route, descriptor }, index) => {
          const { options } = descriptor;
          const slides = motion && options.animation === 'slide_from_right';
          const place = route === leaving?.route ? styles.leaving : index < state.index ? styles.beneath : styles.onTop;
          return (
            <View
              key={route.key}
              // Out of the reading order at once; out of sight once the slide has covered it.
              aria-hidden={place !== styles.onTop}
              style={[
                styles.card,
                options.cardStyle,
                place,
                slides && styles.sliding,
                slides && route.key !== firstKey && styles.entering,
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  onTop: webStyle({ transform: 'translateX(0)', visibility: 'visible' }),
  // Hidden once covered, which also takes its fields out of the focus order.
  beneath: webStyle({ transform: 'translateX(-30%)', visibility: 'hidden', transitionDelay: `0ms, ${SLIDE_MS}ms` }),
  leaving: webStyle({ transform: 'translateX(100%)', pointerEvents: 'none' }),
  sliding: webStyle({
    transitionProperty: 'transform, visibility',
    transitionDuration: `${SLIDE_MS}ms, 0ms`,
    transitionTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    boxShadow: '-1px 0 5px rgba(0, 0, 0, 0.15)',
  }),
  entering: webStyle({
    animationKeyframes: [{ from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  }),
});

export const createStackNavigator = createNavigatorFactory(StackNavigator) as typeof createCardStackNavigator;
