/*
 * Drives the sign-up form through the real auth navigator, starting from the login screen, and
 * checks focus order, masking and the phone field's defaults. Each test first awaits openSignup,
 * which presses through to the form and lets the transition finish. Toasts are caught by a spy, so
 * a refused sign-up shows up as the text it was called with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { focusedPlaceholder } from '../../test/focusedPlaceholder';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { AuthNavigator } from './AuthNavigator';
import { renderNavigator } from '../../test/renderNavigator';

/**
 * The screen reads ToastBridge.show when a sign-up is dispatched, so replacing the property here
 * is enough to catch its messages.
 */
const show = jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Needs the fake timers of beforeEach: runAllTimers plays the slide at once, inside act so that
 * its state updates are applied.
 */
async function openSignup() {
  renderNavigator(<AuthNavigator />);
  fireEvent.press(await screen.findByRole('button', { name: 'Signup' }));
  await screen.findByPlaceholderText('Enter First Name');
  // Lets the slide end inside the test.
  act(() => jest.runAllTimers());
}

const submit = (placeholder: string) => fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');

describe('SignupScreen', () => {
  test('the submit key walks the fields, through the phone-code picker, and ends in a sign-up', async () => {
    await openSignup();
    submit('Enter First Name');
    expect(focusedPlaceholder()).toBe('Enter Last name');
    submit('Enter Last name');
    expect(focusedPlaceholder()).toBe('Enter Email');

    // Email does not hand focus to the phone field; its submit key opens the code picker.
    expect(screen.queryByText('Phone Codes')).toBeNull();
    submit('Enter Email');
    expect(screen.getByText('Phone Codes')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'peru');
    fireEvent.press(screen.getByText('Peru'));
    expect(screen.getByRole('button', { name: 'Phone code +51' })).toBeTruthy();

    submit('Enter Phone no');
    expect(focusedPlaceholder()).toBe('Enter Password');
    submit('Enter Password');
    expect(focusedPlaceholder()).toBe('Confirm Password');
    // The last key runs the same handler as the button. No text was typed, so the empty first name
    // is refused.
    submit('Confirm Password');
    expect(show).toHaveBeenLastCalledWith('Please enter a first name');
  });

  test('each password has its own eye, and a refused sign-up keeps texts and masking', async () => {
    await openSignup();
    const masked = () =>
      ['Enter Password', 'Confirm Password'].map((field) => screen.getByPlaceholderText(field).props.secureTextEntry);
    // The pattern matches both the Show and the Hide label, so an eye is still found after its
    // press. Index 0 is the password, 1 the confirmation.
    const eyes = () => screen.getAllByRole('button', { name: /password$/ });
    expect(masked()).toEqual([true, true]);
    expect(eyes().map((eye) => eye.findByType(Image).props.source)).toEqual([
      ImageRegistry.icons.eyeClose,
      ImageRegistry.icons.eyeClose,
    ]);

    fireEvent.press(eyes()[1]);
    expect(masked()).toEqual([true, false]);
    expect(eyes().map((eye) => eye.props.accessibilityLabel)).toEqual(['Show password', 'Hide password']);
    expect(eyes()[1].findByType(Image).props.source).toBe(ImageRegistry.icons.eyeOpen);

    // The first name stays empty to force the refusal.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Last name'), 'Doe');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Phone no'), '5551234567');
    fireEvent.press(screen.getByRole('button', { name: 'Signup' }));
    expect(show).toHaveBeenLastCalledWith('Please enter a first name');
    expect(screen.getByPlaceholderText('Enter Last name').props.value).toBe('Doe');
    expect(masked()).toEqual([true, false]);
  });

  test('the phone number starts with +1 and takes at most 12 characters', async () => {
    await openSignup();
    expect(screen.getByRole('button', { name: 'Phone code +1' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Phone no').props.maxLength).toBe(12);
  });
});
