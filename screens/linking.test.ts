import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

describe('addresses', () => {
  const readPath = (path: string) => linking.getStateFromPath!(path, linking.config);

  // The library's own reading of the config, with its initial routes, is the reference.
  it.each([
    '/',
    '/login',
    '/order?mode=red&title=Order',
    '/shop',
    '/notifications',
    '/account',
    '/account/orders',
    '/account/profile',
    '/account/contact',
    '/nowhere',
  ])('%s opens the same screens, with the same screens beneath, as the library reads it', (path) => {
    expect(readPath(path)).toEqual(getStateFromPath(path, linking.config));
  });

  type Level = { index?: number; routes: { name: string; state?: Level }[] };

  /** The route names of each stack down to the screen shown, the shown one last in each. */
  function stacksOf(state: Level | undefined): string[][] {
    if (!state) return [];
    const shown = state.routes[state.index ?? state.routes.length - 1];
    expect(shown).toBe(state.routes.at(-1));
    return [state.routes.map((route) => route.name), ...stacksOf(shown.state)];
  }

  // What the app's own controls build: My Account's menu pushes the order log and the profile stack
  // (Contact us as its only screen), the profile's buttons push the edit and password forms.
  it.each([
    ['/signup', [['LoginScreen', 'SignupScreen']]],
    ['/forgot-password', [['LoginScreen', 'PasswordRecoveryScreen']]],
    ['/order', [['HomeStack'], ['HomeScreen', 'ProductScreen']]],
    ['/account/orders', [['MyAccountStack'], ['MyAccountScreen', 'OrderLogsScreen']]],
    ['/account/profile', [['MyAccountStack'], ['MyAccountScreen', 'MyProfileStack'], ['ViewProfileScreen']]],
    [
      '/account/profile/edit',
      [['MyAccountStack'], ['MyAccountScreen', 'MyProfileStack'], ['ViewProfileScreen', 'EditProfileScreen']],
    ],
    [
      '/account/profile/password',
      [['MyAccountStack'], ['MyAccountScreen', 'MyProfileStack'], ['ViewProfileScreen', 'ChangePasswordScreen']],
    ],
    ['/account/contact', [['MyAccountStack'], ['MyAccountScreen', 'MyProfileStack'], ['ContactUsScreen']]],
  ])('%s has beneath it the screens the app would have stacked there', (path, stacks) => {
    expect(stacksOf(readPath(path) as Level)).toEqual(stacks);
  });

  it('opens the order log for the details address, whose record is not in it', () => {
    expect(stacksOf(readPath('/account/orders/details') as Level)).toEqual([
      ['MyAccountStack'],
      ['MyAccountScreen', 'OrderLogsScreen'],
    ]);
  });

  // A link opened while the app runs: the screens already shown stay, the link's screen goes on top.
  it.each([
    ['/signup', { type: 'NAVIGATE', payload: { name: 'SignupScreen' } }],
    ['/forgot-password', { type: 'NAVIGATE', payload: { name: 'PasswordRecoveryScreen' } }],
    [
      '/account/orders/details',
      { type: 'NAVIGATE', payload: { name: 'MyAccountStack', params: { screen: 'OrderLogsScreen', initial: false } } },
    ],
  ])('%s opened while the app runs navigates there', (path, action) => {
    expect(linking.getActionFromState!(readPath(path)!, linking.config)).toMatchObject(action);
  });
});
