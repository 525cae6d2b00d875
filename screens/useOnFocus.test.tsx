/*
 * Checks that a focus callback runs once per focus of its screen, however often the part holding
 * it is redrawn. A two-screen stack is driven by button presses: First holds the part under test,
 * Second only leads back. Both cases count calls on one shared mock and differ only in whether
 * that part is mounted with the screen or afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Button } from 'react-native';

import { createStackNavigator } from '../components/navigation/stackNavigator';
import { renderNavigator } from '../test/renderNavigator';
import { useOnFocus } from './useOnFocus';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();
const onFocus = jest.fn();

function Fetching() {
  // The count is shown in the button's title, so a test can tell that a redraw has happened.
  const [renders, setRenders] = useState(0);
  // A new callback on every drawing, as the screens hand in.
  useOnFocus(() => onFocus());
  return <Button title={`Drawn ${renders}`} onPress={() => setRenders(renders + 1)} />;
}

/** A screen whose fetching part is drawn at once, or only when asked, as a part whose code comes in later. */
const screenWith = (late: boolean) =>
  function First({ navigation }: StackScreenProps<Routes, 'First'>) {
    const [shown, setShown] = useState(!late);
    return (
      <>
        {shown ? <Fetching /> : <Button title="Draw it" onPress={() => setShown(true)} />}
        <Button title="Next" onPress={() => navigation.navigate('Second')} />
      </>
    );
  };

function Second({ navigation }: StackScreenProps<Routes, 'Second'>) {
  return <Button title="Return" onPress={() => navigation.goBack()} />;
}

// Without this the second case would start with the two calls of the first.
beforeEach(() => onFocus.mockClear());

describe('useOnFocus', () => {
  test.each([
    ['drawn with the screen', false],
    ['drawn after the screen gained focus', true],
  ])('a part %s runs once for the first focus, not again when drawn anew, and again on each return', async (_case, late) => {
    // screenWith is called once, as these elements are built, so First stays the same component; a
    // new function on a redraw would remount it and lose its state.
    const { cardsAtRest } = renderNavigator(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={screenWith(late)} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>,
    );
    if (late) fireEvent.press(await screen.findByText('Draw it'));
    fireEvent.press(await screen.findByText('Drawn 0'));
    // Seeing "Drawn 1" proves the redraw took place before the calls are counted.
    await screen.findByText('Drawn 1');
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(await screen.findByText('Return'));
    // One call from the first focus and one from the return; opening Second adds none.
    await waitFor(() => expect(onFocus).toHaveBeenCalledTimes(2));
    await cardsAtRest();
  });
});
