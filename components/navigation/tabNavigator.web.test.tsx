/*
 * Mounts three tabs in a document, drives them with hand-made pointer events, and checks both the
 * route the navigation ref ends on and the swipe events the screens heard. A case calls
 * `renderTabs`, then `drag` on the page found by `shownPage`, then reads `shown()` or `events`.
 * The `events` array is shared by the cases, so `renderTabs` empties it before mounting.
 */
import { createNavigationContainerRef, type LocaleDirection } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { renderInDocument } from '../../test/renderInDocument';
import { createTabNavigator } from './tabNavigator';
import type { TabScreenProps } from './tabOptions';

// A sideways swipe across the browser's tabs turns to the page beside, the way the layout runs:
// in a right-to-left layout the next page lies to the left and a swipe to the right reaches it.

type Routes = { One: undefined; Two: undefined; Three: undefined };
const Tabs = createTabNavigator<Routes>();

const WIDTH = 400;
const events: string[] = [];

function Page({ route }: TabScreenProps<Routes>) {
  return <Text testID={`page ${route.name}`}>{route.name}</Text>;
}

// jsdom lays nothing out and captures no pointer: the pager stands a phone's width wide.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});

function renderTabs(direction: LocaleDirection, initialRouteName: keyof Routes = 'One') {
  events.length = 0;
  const ref = createNavigationContainerRef<Routes>();
  const rendered = renderInDocument(
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      tabBar={() => null}
      screenListeners={({ route }) => ({
        swipeStart: () => events.push(`${route.name} swipeStart`),
        swipeEnd: () => events.push(`${route.name} swipeEnd`),
      })}
    >
      <Tabs.Screen name="One" component={Page} />
      <Tabs.Screen name="Two" component={Page} />
      <Tabs.Screen name="Three" component={Page} />
    </Tabs.Navigator>,
    { ref, direction },
  );
  // `shown` is a function so that the route is read after the drag, not at mounting.
  return { ...rendered, shown: () => ref.getCurrentRoute()?.name };
}

/** A drag with a finger on the shown page: down, sideways and up in `steps` moves 10 ms apart. */
function drag(on: Element, dx: number, dy = 0, steps = 10) {
  const send = (type: string, x: number, y: number, time: number) => {
    // The swipe hook drops a press that is not primary and moves whose `pointerId` differs from
    // the press's, so both are added to the mouse event.
    const event = Object.assign(new MouseEvent(type, { bubbles: true, button: 0, clientX: x, clientY: y }), {
      pointerId: 1,
      isPrimary: true,
    });
    // `timeStamp` has only a getter on events, so it is defined on the instance; the hook
    // subtracts the press's time from the release's.
    Object.defineProperty(event, 'timeStamp', { value: time });
    act(() => void on.dispatchEvent(event));
  };
  send('pointerdown', 200, 300, 0);
  // Counting from 1 makes the last move land on the release point: with dx -200 and 10 steps, x
  // runs 180, 160 and so on to 0.
  for (let step = 1; step <= steps; step += 1)
    send('pointermove', 200 + (dx * step) / steps, 300 + (dy * step) / steps, 10 * step);
  send('pointerup', 200 + dx, 300 + dy, 10 * steps);
}

const shownPage = (page: HTMLElement, name: string) => page.querySelector(`[data-testid="page ${name}"]`)!;

describe('swiping across the browser tabs', () => {
  test.each([
    ['ltr', 'One', -200, 'Two'],
    ['ltr', 'Two', 200, 'One'],
    ['ltr', 'One', 200, 'One'],
    ['ltr', 'Three', -200, 'Three'],
    ['rtl', 'One', 200, 'Two'],
    ['rtl', 'Two', -200, 'One'],
    ['rtl', 'One', -200, 'One'],
    ['rtl', 'Three', 200, 'Three'],
  ] as const)('%s, on %s, a swipe of %p px shows %s', (direction, from, dx, to) => {
    const { page, shown, unmount } = renderTabs(direction, from);
    drag(shownPage(page, from), dx);
    expect(shown()).toBe(to);
    unmount();
  });

  test('a swipe tells the screens as it starts and as it is let go', () => {
    const { page, unmount } = renderTabs('ltr');
    drag(shownPage(page, 'One'), -200);
    // The swipe events are emitted without a target and reach the listeners of every screen, so
    // only those of One are compared.
    expect(events.filter((event) => event.startsWith('One'))).toEqual(['One swipeStart', 'One swipeEnd']);
    unmount();
  });

  test.each([
    ['an upward drag is a scroll', 30, -200],
    ['a short sideways nudge', 8, 0],
  ])('%s: no swipe, no turn', (_what, dx, dy) => {
    const { page, shown, unmount } = renderTabs('ltr');
    // The negated dx points towards Two, where a turn is possible: 8 becomes moves to -4 and -8.
    drag(shownPage(page, 'One'), -dx, dy, 2);
    expect(shown()).toBe('One');
    expect(events).toEqual([]);
    unmount();
  });
});
