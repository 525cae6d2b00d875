/*
 * Drives a two-screen stack through pushes and pops, checking which transition events its screens
 * hear, in what order, and how long a popped card stays in the page. Both screens are one
 * component that adds a line to a shared array for each event it hears, and the tests compare that
 * array with the lines expected. Fake timers hold a transition open, so a test acts with `step`,
 * looks at the state in between, then calls `settle` to let it end.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { Text } from 'react-native';

import { renderInDocument } from '../../test/renderInDocument';
import { createStackNavigator } from './stackNavigator';
import type { StackScreenProps, StackTransition } from './stackOptions';

// The browser's stack tells a screen of its card's slide as React Navigation's card stack does on
// phones: `transitionStart` as the card comes on top or leaves it, `transitionEnd` once it has
// settled, with `closing` when it leaves; a card that leaves stays drawn until then.

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();

const events: string[] = [];

/** A screen that notes the transition events it hears through its own navigation. */
function Listening({ navigation, route }: StackScreenProps<Routes>) {
  // A child's effects run before its parent's, so a screen just pushed is already listening when
  // the navigator's own effect emits `transitionStart`.
  useEffect(() => {
    const note = (what: string) => (event: { data: { closing: boolean } }) =>
      events.push(`${route.name} ${what} ${event.data.closing ? 'closing' : 'opening'}`);
    const stops = [
      navigation.addListener('transitionStart', note('start')),
      navigation.addListener('transitionEnd', note('end')),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, route.name]);
  return <Text>{route.name} screen</Text>;
}

function renderStack(transition: StackTransition | undefined) {
  events.length = 0;
  const ref = createNavigationContainerRef<Routes>();
  const rendered = renderInDocument(
    <Stack.Navigator>
      <Stack.Screen name="First" component={Listening} />
      <Stack.Screen name="Second" component={Listening} options={{ transition }} />
    </Stack.Navigator>,
    { ref },
  );
  // `settle` runs the timers waiting at that moment, whatever their delay: 350 ms for a slide, 0
  // for a cut, so even a cut has no end event before it.
  return { ...rendered, ref, step: (action: () => void) => act(action), settle: () => act(() => jest.runOnlyPendingTimers()) };
}

/**
 * Answers every media query alike; `configurable` lets the next call define the property again
 * instead of throwing.
 */
const reduceMotion = (reduce: boolean) =>
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => ({ matches: reduce }) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  reduceMotion(false);
});

describe('the transition events of the browser stack', () => {
  test.each([
    ['slides in from the side', 'horizontal', false],
    ['slides up from the bottom', 'vertical', false],
    ['cuts, with no transition', undefined, false],
    ['cuts under reduced motion', 'horizontal', true],
  ] as const)('a card that %s tells its screen as it comes and as it goes', (_how, transition, reduce) => {
    reduceMotion(reduce);
    const { ref, step, settle, unmount } = renderStack(transition);
    // The first screen is there from the start, with no change of the top route, so nothing is
    // emitted for it.
    expect(events).toEqual([]);

    step(() => ref.dispatch(StackActions.push('Second')));
    expect(events).toEqual(['Second start opening']);
    settle();
    expect(events).toEqual(['Second start opening', 'Second end opening']);

    events.length = 0;
    step(() => ref.dispatch(StackActions.pop()));
    expect(events).toEqual(['Second start closing']);
    settle();
    expect(events).toEqual(['Second start closing', 'Second end closing']);
    unmount();
  });

  test.each([
    ['slides out', 'horizontal'],
    ['cuts away', undefined],
  ] as const)('a popped card that %s stays drawn until its transition has ended', (_how, transition) => {
    const { page, ref, step, settle, unmount } = renderStack(transition);
    step(() => ref.dispatch(StackActions.push('Second')));
    settle();
    step(() => ref.dispatch(StackActions.pop()));
    // `textContent` takes in text that styles hide, so this also holds for the card that cuts
    // away: out of sight, but still mounted.
    expect(page.textContent).toContain('Second screen');
    settle();
    expect(page.textContent).not.toContain('Second screen');
    unmount();
  });

  test('a pop that cuts a slide in short ends it with no event, and tells the leaving in full', () => {
    const { ref, step, settle, unmount } = renderStack('horizontal');
    step(() => ref.dispatch(StackActions.push('Second')));
    // With no `settle` before this pop, the new transition clears the push's timer, so `Second end
    // opening` is never noted.
    step(() => ref.dispatch(StackActions.pop()));
    settle();
    expect(events).toEqual(['Second start opening', 'Second start closing', 'Second end closing']);
    unmount();
  });
});
