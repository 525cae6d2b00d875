import { CommonActions, useLocale } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webProps, webStyle } from '../webStyle';
import { reducedMotion } from './motion';
import { domNode, focusScreen } from './screenFocus.web';
import { tabFactory, useTabBuilder } from './tabBuilder';
import type { TabNavigatorProps } from './tabOptions';
import { usePageSwipe } from './usePageSwipe.web';

// The tabs of the web app: pages side by side on a track that CSS slides, in place of the material
// tabs' pager, whose Animated and responder code would load and run before the first screen. The
// options read are `lazy` and `swipeEnabled`, and the tab bar's own; a sideways drag with a finger,
// a pen or the mouse switches to the neighbouring tab, as a swipe does on phones, with the same
// `swipeStart` and `swipeEnd` events. In a right-to-left layout the pages run from the right. The pages beside
// the shown one are inert, and the focus moves to the heading of the page a switch shows, so that
// it never stays in the page left, whether the bar, a key or a swipe switched.

const SLIDE_MS = 250;

function TabNavigator(props: TabNavigatorProps) {
  const { tabBar, tabBarPosition = 'top' } = props;
  const { direction } = useLocale();
  const { state, descriptors, navigation, NavigationContent } = useTabBuilder(props);
  const focused = state.routes[state.index];
  // A lazy tab is drawn the first time it is focused, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([focused.key]));
  if (!visited.has(focused.key)) setVisited(new Set(visited).add(focused.key));

  const pager = useRef<View>(null);
  const track = useRef<View>(null);
  const swiping = usePageSwipe(pager, track, {
    index: state.index,
    count: state.routes.length,
    direction,
    enabled: descriptors[focused.key].options.swipeEnabled !== false,
    turn: (to) => navigation.dispatch({ ...CommonActions.navigate(state.routes[to]), target: state.key }),
    onSwipeStart: () => navigation.emit({ type: 'swipeStart' }),
    onSwipeEnd: () => navigation.emit({ type: 'swipeEnd' }),
  });
  // The pages run from the start edge of the layout: the track moves the other way.
  const side = direction === 'rtl' ? 'right' : 'left';
  const towardsStart = direction === 'rtl' ? 1 : -1;
  const motion = !reducedMotion();
  const shownIndex = useRef(state.index);
  useEffect(() => {
    const page = domNode(track)?.children[state.index];
    if (shownIndex.current === state.index || !(page instanceof HTMLElement)) return;
    shownIndex.current = state.index;
    return focusScreen(page);
  }, [state.index]);

  const bar = tabBar({ state, descriptors, navigation });
  return (
    <NavigationContent>
      <View style={styles.tabs}>
        {tabBarPosition === 'top' && bar}
        <View ref={pager} style={styles.pager}>
          <View
            ref={track}
            style={[
              styles.track,
              webStyle({ transform: `translateX(${towardsStart * 100 * state.index}%)` }),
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
                  style={[styles.page, webStyle({ [side]: `${100 * index}%` }), !shown && !swiping && styles.aside]}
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

/** Tabs side by side that a sideways swipe or a press on the bar switches, typed as the phones' material tabs are. */
export const createTabNavigator = tabFactory(TabNavigator);
