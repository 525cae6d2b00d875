import type { Route } from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webProps, webStyle } from '../webStyle';
import { reducedMotion } from './motion';
import { domNode, focusScreen } from './screenFocus.web';
import { stackFactory, useStackBuilder } from './stackBuilder';
import type { StackDescriptor, StackHelpers, StackNavigatorProps, StackTransition } from './stackOptions';
import { usePopToTopOnTabPress } from './usePopToTopOnTabPress';

// The stacks of the web app: cards slide with the browser's own CSS transitions, in place of React
// Navigation's card stack, whose animation, gesture and header code would all load and run before
// the first screen. It draws every option of `StackOptions`: the card slides by its `transition`
// (and cuts without one), with the same `transitionStart` and `transitionEnd` events as on phones,
// and its header is drawn by `header`: the stack has no header bar of its own, so that the screens
// that show none (the signed-out ones) load none. Each card is a main landmark,
// except those of a stack inside a card, which is one already; the cards beneath the top one are
// inert, out of the reading order and of the Tab order, so that the page has one main landmark.

type Card = { route: Route<string>; descriptor: StackDescriptor };
type Transition = { card: Card; closing: boolean; slides: StackTransition | undefined };

const SLIDE_MS = 350;

/**
 * The card that comes on top or leaves it as the routes change, and the events that tell its screen:
 * `transitionStart` at once, `transitionEnd` once the card has slid (at once where it cuts). Only
 * the card on top moves, as in React Navigation's stack: the routes a pop to the top takes with it
 * beneath the top one go without a transition.
 */
function useTransition(
  routes: Route<string>[],
  descriptors: Record<string, StackDescriptor>,
  navigation: StackHelpers,
  motion: boolean,
) {
  const [shown, setShown] = useState({ routes, descriptors });
  const [transition, setTransition] = useState<Transition | null>(null);
  if (shown.routes !== routes) {
    setShown({ routes, descriptors });
    const before = shown.routes[shown.routes.length - 1];
    const top = routes[routes.length - 1];
    if (before.key !== top.key) {
      const opening = !shown.routes.some((route) => route.key === top.key);
      const card = opening
        ? { route: top, descriptor: descriptors[top.key] }
        : { route: before, descriptor: shown.descriptors[before.key] };
      setTransition({ card, closing: !opening, slides: motion ? card.descriptor.options.transition : undefined });
    }
  }
  useEffect(() => {
    if (!transition) return;
    const { card, closing, slides } = transition;
    navigation.emit({ type: 'transitionStart', data: { closing }, target: card.route.key });
    // A transition cut short by the next one ends with no event, as an interrupted animation does on phones.
    const done = setTimeout(
      () => {
        setTransition(null);
        navigation.emit({ type: 'transitionEnd', data: { closing }, target: card.route.key });
      },
      slides ? SLIDE_MS : 0,
    );
    return () => clearTimeout(done);
  }, [transition, navigation]);
  return transition;
}

/** The header of a card, drawn by the screen's `header` option unless `headerShown` is false. */
function renderHeader({ route, descriptor: { options } }: Card) {
  return options.headerShown === false || !options.header ? null : options.header({ options, route });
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

function StackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useStackBuilder(props);
  usePopToTopOnTabPress(navigation, state.key);
  const nested = useContext(InCard);
  const stack = useRef<View>(null);
  useFocusOnTop(stack, state.routes, state.index);
  const motion = !reducedMotion();
  const transition = useTransition(state.routes, descriptors, navigation, motion);
  // A card that leaves stays until its transition has ended, so that its screen hears the end.
  const leaving = transition?.closing ? transition.card : undefined;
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
          const slides = motion ? options.transition : undefined;
          // A covered card moves aside as a card slides in over it from the side, and stays under one from the bottom.
          const above = cards[index + 1]?.descriptor.options.transition;
          const place = card === leaving ? leavingTo(transition?.slides) : index < state.index ? coveredBy(above) : styles.onTop;
          return (
            <StackCard
              key={route.key}
              // Out of reach at once; out of sight once the slide has covered it.
              landmark={!nested}
              onTop={place === styles.onTop}
              header={renderHeader(card)}
              style={[
                styles.card,
                options.cardStyle,
                place,
                motion && styles.sliding,
                slides && route.key !== firstKey && enteringFrom[slides],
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

const SLIDE_TIMING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const slideIn = (from: string) =>
  webStyle({
    animationKeyframes: [{ from: { transform: from }, to: { transform: 'translate(0, 0)' } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: SLIDE_TIMING,
  });
// Hidden once covered, which also takes its fields out of the focus order.
const covered = (transform: string) => webStyle({ transform, visibility: 'hidden', transitionDelay: `0ms, ${SLIDE_MS}ms` });

const styles = StyleSheet.create({
  // Clipped, not scrollable: focus moving into a card that slides must not scroll the stack.
  stack: webStyle({ flex: 1, overflow: 'clip' }),
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1 },
  // Visible as its stack is: a stack on a tab page out of sight stays hidden.
  onTop: webStyle({ transform: 'translate(0, 0)' }),
  coveredAside: covered('translate(-30%, 0)'),
  coveredInPlace: covered('translate(0, 0)'),
  leavingToSide: webStyle({ transform: 'translate(100%, 0)', pointerEvents: 'none' }),
  leavingToBottom: webStyle({ transform: 'translate(0, 100%)', pointerEvents: 'none' }),
  // Out of sight at once where the card cuts away.
  gone: webStyle({ visibility: 'hidden', pointerEvents: 'none' }),
  enteringFromSide: slideIn('translate(100%, 0)'),
  enteringFromBottom: slideIn('translate(0, 100%)'),
  sliding: webStyle({
    transitionProperty: 'transform, visibility',
    transitionDuration: `${SLIDE_MS}ms, 0ms`,
    transitionTimingFunction: SLIDE_TIMING,
    boxShadow: '-1px 0 5px rgba(0, 0, 0, 0.15)',
  }),
});

const enteringFrom: Record<StackTransition, StyleProp<ViewStyle>> = {
  horizontal: styles.enteringFromSide,
  vertical: styles.enteringFromBottom,
};
const leavingTo = (slides: StackTransition | undefined) =>
  slides === 'horizontal' ? styles.leavingToSide : slides === 'vertical' ? styles.leavingToBottom : styles.gone;
const coveredBy = (above: StackTransition | undefined) => (above === 'vertical' ? styles.coveredInPlace : styles.coveredAside);

/** A stack of cards that the browser slides, typed as the phones' card stack is. */
export const createStackNavigator = stackFactory(StackNavigator);
