/*
 * Renders the whole button to check its gradient, its press handling and its spoken label. Colours
 * are read from the props of the LinearGradient element, while presses and labels go through the
 * element with the button role, which RippleTouchable supplies by default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { appTheme } from '../theme/appTheme';
import { AppText } from './AppText';
import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  test.each([
    ['null', null, [appTheme.greeny, appTheme.green]],
    ['absent', undefined, [appTheme.greeny, appTheme.green]],
    ['red', [appTheme.darkRed, appTheme.red] as const, [appTheme.darkRed, appTheme.red]],
  ])('%s colours paint the gradient from top to bottom', (_name, colors, painted) => {
    render(<GradientButton colors={colors}>Order</GradientButton>);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // Null and undefined both fall back through ??, so the first two rows expect the same green
    // pair.
    expect(gradient.props.colors).toEqual(painted);
    expect(gradient.props.start).toEqual({ x: 0.5, y: 0 });
    expect(gradient.props.end).toEqual({ x: 0.5, y: 1 });
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onPress %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <GradientButton onPress={onPress} disabled={disabled}>
        <AppText>Login</AppText>
      </GradientButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // An element label yields the string inside it, a plain string yields itself, and a given label
  // wins before the children are looked at.
  test.each([
    ['its text label', <AppText key="l">Send message</AppText>, undefined, 'Send message'],
    ['a plain text', 'Save', undefined, 'Save'],
    ['the given label over the text', <AppText key="l">Go</AppText>, 'Place the order', 'Place the order'],
  ])('is announced as a button by %s', (_name, label, accessibilityLabel, announced) => {
    render(<GradientButton accessibilityLabel={accessibilityLabel}>{label}</GradientButton>);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(announced);
  });
});
