/*
 * Drives the login form inside its real navigator, through the submit keys, the button and the
 * eye. Refusals are read from a spy in place of the toast, so the cases stop at the form's own
 * checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { focusedPlaceholder } from '../../test/focusedPlaceholder';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { AuthNavigator } from './AuthNavigator';
import { renderNavigator } from '../../test/renderNavigator';

const show = jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);
// Drops the calls of earlier tests, so a toast from one cannot satisfy an assertion in the next.
beforeEach(() => show.mockClear());

describe('LoginScreen', () => {
  test('the e-mail submit key moves to the password, whose submit key signs in as the button does', async () => {
    await renderNavigator(<AuthNavigator />).cardsAtRest();
    fireEvent(await screen.findByPlaceholderText('Enter Email'), 'submitEditing');
    expect(focusedPlaceholder()).toBe('Enter Password');

    fireEvent(screen.getByPlaceholderText('Enter Password'), 'submitEditing');
    // Both fields are still empty, so the e-mail refusal shows that the submit key reached the
    // sign-in.
    expect(show).toHaveBeenLastCalledWith('Please enter your email');

    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'kim@example.com');
    // Five characters, under the minimum of 8: the e-mail now passes and the length check answers.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(show).toHaveBeenLastCalledWith('Password length should be 8 or greater');
    expect(screen.getByPlaceholderText('Enter Email').props.value).toBe('kim@example.com');
  });

  test('the password starts masked behind the closed eye and the eye flips it both ways', async () => {
    await renderNavigator(<AuthNavigator />).cardsAtRest();
    const password = await screen.findByPlaceholderText('Enter Password');
    // The pattern matches both 'Show password' and 'Hide password', so the button is found in
    // either state.
    const eye = () => screen.getByRole('button', { name: /password$/ });
    const state = () => [password.props.secureTextEntry, eye().props.accessibilityLabel, eye().findByType(Image).props.source];

    expect(state()).toEqual([true, 'Show password', ImageRegistry.icons.eyeClose]);
    fireEvent.press(eye());
    expect(state()).toEqual([false, 'Hide password', ImageRegistry.icons.eyeOpen]);
    fireEvent.press(eye());
    expect(state()).toEqual([true, 'Show password', ImageRegistry.icons.eyeClose]);
  });
});
