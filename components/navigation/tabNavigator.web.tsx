import type {
  createMaterialTopTabNavigator,
  MaterialTopTabBarProps,
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigatorProps,
} from '@react-navigation/material-top-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { webProps, webStyle } from '../webStyle';
import { reducedMotion } from './motion';
import { domNode, focusScreen } from './screenFocus.web';

// The tabs of the web app: pages side by side on a track that CSS slides, in place of the material
// tabs' pager, whose Animated and responder code would load and run before the first screen. The
// options read are `lazy` and `swipeEnabled`, and the tab bar's own; a sideways drag with a finger,
// a pen or the mouse switches to the neighbouring tab, as a swipe does on phones. The pages beside
// the shown one are inert, and the focus moves to the heading of the page a switch shows, so that
// it never stays in the page left, whether the bar, a key or a swipe switched.

const SLIDE_MS = 250;
// A drag becomes a swipe once it has moved this far, more sideways than up or down.
const SWIPE_START_PX = 10;
// A swipe that ends past this share of the width, or faster than this, turns the page.
const TURN_SHARE = 0.3;
const TURN_SPEED_PX_PER_MS = 0.5;

type Drag = { id: number; x: number; y: number; time: number; swiping: boolean };

/**
 * Follows sideways drags on the pager: the track moves with the pointer, and a drag far or fast
 * enough turns to the tab beside. Returns whether a swipe is under way, which shows the pages beside.
 */
function useSwipe(
  pager: RefObject<View | null>,
  track: RefObject<View | null>,
  { index, count, enabled, turn }: { index: number; count: number; enabled: boolean; turn: (to: number) => void },
) {
  const [swiping, setSwiping] = useState(false);
  const latest = useRef({ index, count, turn });
  useLayoutEffect(() => {
    latest.current = { index, count, turn };
  });
  // The track leaves the pointer once it slides again, so that it slides on from where it was let go.
  useLayoutEffect(() => {
    if (!swiping) domNode(track)?.style.removeProperty('translate');
  }, [swiping, track]);
  useEffect(() => {
    const element = domNode(pager);
    if (!element || !enabled) return;
    let drag: Drag | null = null;
    // The click that ends a swipe must not press what the swipe started on.
    let swallowClick = false;
    const offset = (event: PointerEvent) => {
      const { index: at, count: pages } = latest.current;
      const dx = event.clientX - drag!.x;
      // No pulling past the first or the last page.
      return Math.max(Math.min(dx, at * element.clientWidth), -(pages - 1 - at) * element.clientWidth);
    };
    const down = (event: PointerEvent) => {
      // A touch that moved sends no click: the next press is a new one.
      swallowClick = false;
      // A drag in a text field selects its text.
      const editing =
        event.target instanceof Element && event.target.closest('input, textarea, select, [contenteditable="true"]');
      if (event.isPrimary && event.button === 0 && !editing)
        drag = { id: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp, swiping: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (!drag.swiping) {
        const dx = Math.abs(event.clientX - drag.x);
        const dy = Math.abs(event.clientY - drag.y);
        if (dy > SWIPE_START_PX && dy >= dx) drag = null;
        if (!drag || dx < SWIPE_START_PX || dx <= dy) return;
        drag.swiping = true;
        element.setPointerCapture(event.pointerId);
        setSwiping(true);
      }
      domNode(track)?.style.setProperty('translate', `${offset(event)}px 0`);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.swiping) {
        const dx = offset(event);
        const speed = dx / Math.max(event.timeStamp - drag.time, 1);
        const far = Math.abs(dx) > element.clientWidth * TURN_SHARE || Math.abs(speed) > TURN_SPEED_PX_PER_MS;
        const { index: at, turn: to } = latest.current;
        swallowClick = true;
        setSwiping(false);
        if (far && dx !== 0) to(dx < 0 ? at + 1 : at - 1);
      }
      drag = null;
    };
    const cancel = () => {
      if (drag?.swiping) setSwiping(false);
      drag = null;
    };
    // A mouse drag that starts on a link or a picture would drag it out of the page instead.
    const dragStart = (event: DragEvent) => {
      if (drag) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      ['dragstart', dragStart],
      ['click', click],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener, true);
    };
  }, [pager, track, enabled]);
  return swiping;
}

function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBar,
  tabBarPosition = 'top',
}: MaterialTopTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
  const focused = state.routes[state.index];
  // A lazy tab is drawn the first time it is focused, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([focused.key]));
  if (!visited.has(focused.key)) setVisited(new Set(visited).add(focused.key));

  const pager = useRef<View>(null);
  const track = useRef<View>(null);
  const turn = (to: number) => navigation.dispatch({ ...CommonActions.navigate(state.routes[to]), target: state.key });
  const swiping = useSwipe(pager, track, {
    index: state.index,
    count: state.routes.length,
    enabled: descriptors[focused.key].options.swipeEnabled !== false,
    turn,
  });
  const motion = !reducedMotion();
  const shownIndex = useRef(state.index);
  useEffect(() => {
    const page = domNode(track)?.children[state.index];
    if (shownIndex.current === state.index || !(page instanceof HTMLElement)) return;
    shownIndex.current = state.index;
    return focusScreen(page);
  }, [state.index]);

  // The bar is given the state, the screens' options and the navigation: there is no animated
  // position of a pager here, and the bars of this app read none.
  const bar = tabBar?.({ state, descriptors, navigation } as unknown as MaterialTopTabBarProps);
  return (
    <NavigationContent>
      <View style={styles.tabs}>
        {tabBarPosition === 'top' && bar}
        <View ref={pager} style={styles.pager}>
          <View
            ref={track}
            style={[
              styles.track,
              webStyle({ transform: `translateX(${-100 * state.index}%)` }),
              motion && !swiping && styles.sliding,
            ]}
          >
            {state.routes.map((route, index) => {
              const { options, render } = descriptors[route.key];
              const shown = index === state.index;
              return (
                <View
                  key={route.key}
                  {...webProps({ inert: !shown })}
                  style={[styles.page, webStyle({ left: `${100 * index}%` }), !shown && !swiping && styles.aside]}
                >
                  {options.lazy && !visited.has(route.key) ? null : render()}
                </View>
              );
            })}
          </View>
        </View>
        {tabBarPosition === 'bottom' && bar}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  // Clipped, not scrollable: focus moving into a page beside must not scroll the pages.
  pager: webStyle({ flex: 1, overflow: 'clip', touchAction: 'pan-y' }),
  track: { flex: 1 },
  sliding: webStyle({
    transitionProperty: 'transform, translate',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-out',
  }),
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
  // Out of sight, and out of the focus order, once the track has slid it away.
  aside: webStyle({ visibility: 'hidden', transitionProperty: 'visibility', transitionDelay: `${SLIDE_MS}ms` }),
});

export const createTabNavigator = createNavigatorFactory(TabNavigator) as typeof createMaterialTopTabNavigator;
