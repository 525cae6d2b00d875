import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

describe('addresses', () => {
  const readPath = (path: string) => linking.getStateFromPath!(path, linking.config);

  // The library's own reading of the config, with its initial routes, is the reference.
  it.each([
    '/',
    '/login',
    '/signup',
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

  it('opens the screen beneath for the details address, whose record is not in it', () => {
    expect(readPath('/account/orders/details')).toMatchObject({
      routes: [{ name: 'MyAccountStack', state: { index: 0, routes: [{ name: 'MyAccountScreen' }] } }],
    });
  });
});
