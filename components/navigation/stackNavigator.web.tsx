import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventArg,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator as createCardStackNavigator,
  StackHeaderProps,
  StackNavigationEventMap,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webProps, webStyle } from '../webStyle';
import { reducedMotion } from './motion';
import { domNode, focusScreen } from './screenFocus.web';

// The stacks of the web app: cards slide with the browser's own CSS transitions, in place of React
// Navigation's card stack, whose animation, gesture and header code would all load and run before
// the first screen. The screen options read are `cardStyle`, `animation` ('slide_from_right'
// slides, anything else cuts), `headerShown` and `header`: the stack has no header bar of its own,
// so that the screens that show none (the signed-out ones) load none. Each card is a main landmark,
// except those of a stack inside a card, which is one already; the cards beneath the top one are
// inert, out of the reading order and of the Tab order, so that the page has one main landmark.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

type StackDescriptor = Descriptor<StackNavigationOptions, NavigationProp<ParamListBase>, Route<string>>;
type Card = { route: Route<string>; descriptor: StackDescriptor };

const SLIDE_MS = 350;

/** The card that was on top and is no longer in the stack, kept while it slides out. */
function useLeavingCard(routes: Route<string>[], descriptors: Record<string, StackDescriptor>, motion: boolean) {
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

type TabPressListener = (event: EventArg<'tabPress', true>) => void;

/** A press on the focused tab that holds this stack brings the stack back to its first screen. */
function usePopToTopOnTabPress(navigation: NavigationHelpers<ParamListBase>, stateKey: string) {
  useEffect(() => {
    // The helpers carry the listeners of the screen the stack sits in, where a tab navigator emits its presses.
    const screen = navigation as { addListener?: (type: 'tabPress', listener: TabPressListener) => () => void };
    let frame = 0;
    const unsubscribe = screen.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // A frame later every listener has run and could have prevented the default.
      frame = requestAnimationFrame(() => {
        if (focused && navigation.getState().index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: stateKey });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation, stateKey]);
}

// The title a header shows for the card beneath, as React Navigation's elements read it: the
// elements themselves load with the first header, not with this stack.
const titleOf = ({ route, descriptor: { options } }: Card) =>
  typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? route.name);

/** The header of a card, drawn by the screen's `header` option unless `headerShown` is false. */
function renderHeader({ route, descriptor }: Card, previous: Card | undefined) {
  const { options, navigation } = descriptor;
  if (options.headerShown === false || !options.header) return null;
  const back = previous && { title: titleOf(previous), href: undefined };
  // No header animates here: the whole card slides, so the animated header's progress, layout and
  // interpolator are not given, and the headers of this app read none of them.
  return options.header({ options, route, navigation, back } as StackHeaderProps);
}

/** Whether a stack sits in a card of another stack. */
const InCard = createContext(false);

type StackCardProps = { landmark: boolean; onTop: boolean; style: StyleProp<ViewStyle>; header: ReactNode; children: ReactNode };

function StackCard({ landmark, onTop, style, header, children }: StackCardProps) {
  return (
    <InCard.Provider value>
      <View role={landmark ? 'main' : undefined} {...webProps({ inert: !onTop })} style={style}>
        {header}
        <View style={styles.content}>{children}</View>
      </View>
    </InCard.Provider>
  );
}

/**
 * Moves the focus with the card on top: a card pushed takes it on its heading, and the card it
 * covers keeps the control that had it, to be given it back when the card above is popped.
 */
function useFocusOnTop(stack: RefObject<View | null>, routes: Route<string>[], index: number) {
  const topKey = routes[index].key;
  const shownTop = useRef(topKey);
  const keys = useRef(routes.map((route) => route.key));
  useLayoutEffect(() => {
    keys.current = routes.map((route) => route.key);
  });
  const leftControls = useRef(new Map<string, Element | null>());
  useEffect(() => {
    const before = shownTop.current;
    const element = domNode(stack);
    if (before === topKey || !element) return;
    shownTop.current = topKey;
    const controls = leftControls.current;
    // The card that was on top is still in the stack when the new one was pushed over it.
    const pushed = keys.current.includes(before);
    if (pushed) controls.set(before, document.activeElement);
    const control = pushed ? null : controls.get(topKey);
    controls.delete(topKey);
    return focusScreen(element, control);
  }, [stack, topKey]);
}

function StackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  usePopToTopOnTabPress(navigation, state.key);
  const nested = useContext(InCard);
  const stack = useRef<View>(null);
  useFocusOnTop(stack, state.routes, state.index);
  const motion = !reducedMotion();
  const leaving = useLeavingCard(state.routes, descriptors, motion);
  // The first screen is on the page from the start; every later one slides in.
  const [firstKey] = useState(state.routes[0].key);

  const cards: Card[] = state.routes.map((route) => ({ route, descriptor: descriptors[route.key] }));
  if (leaving) cards.push(leaving);
  return (
    <NavigationContent>
      <View ref={stack} style={styles.stack}>
        {cards.map((card, index) => {
          const { route, descriptor } = card;
          const { options } = descriptor;
          const slides = motion && options.animation === 'slide_from_right';
          const place = route === leaving?.route ? styles.leaving : index < state.index ? styles.beneath : styles.onTop;
          return (
            <StackCard
              key={route.key}
              // Out of reach at once; out of sight once the slide has covered it.
              landmark={!nested}
              onTop={place === styles.onTop}
              header={renderHeader(card, cards[index - 1])}
              style={[
                styles.card,
                options.cardStyle,
                place,
                // A covered card moves aside as the card above slides in, whatever its own animation.
                motion && styles.sliding,
                slides && route.key !== firstKey && styles.entering,
              ]}
            >
              {descriptor.render()}
            </StackCard>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  // Clipped, not scrollable: focus moving into a card that slides must not scroll the stack.
  stack: webStyle({ flex: 1, overflow: 'clip' }),
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1 },
  // Visible as its stack is: a stack on a tab page out of sight stays hidden.
  onTop: webStyle({ transform: 'translateX(0)' }),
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
