/*
 * Starts the whole signed-out app from a link and presses Android's back button, checking that
 * this leads to the login screen instead of closing the app. Timers are fake, so the opening and
 * the back press each run theirs out before the test goes on.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { AppContainer } from './AppContainer';

jest.mock('./permissions', () => ({ askForPhotoPermissions: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the app signed out by a link, as Android does when the link is opened with the app not running. */
async function openBy(link: string, title: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  renderWithProviders(<AppContainer />);
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  act(() => jest.runAllTimers());
}

test.each([
  ['quillfen://signup', 'Signup'],
  ['quillfen://forgot-password', 'Password Recovery'],
])('the hardware back on %s opened by its link lands on the login screen, inside the app', async (link, title) => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await openBy(link, title);
  act(() => {
    // React Native's BackHandler listens for this event on Android and calls exitApp when no
    // subscriber handles it, so the spy stays uncalled only if some subscriber took the press.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  act(() => jest.runAllTimers());
  expect(screen.getByTestId('signed-out')).toBeTruthy();
  expect(screen.queryByRole('header', { name: title })).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});
