import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

describe('addresses', () => {
  const readPath = (path: string) => linking.getStateFromPath!(path, linking.config);

  // The library's own reading of the config, with its initial routes, is the reference.
  it.each(['/', '/login', '/signup', '/order?mode=red&title=Order', '/shop', '/notifications', '/account', '/account/orders', '/account/profile', '/account/profile/edit', '/account/contact', '/nowhere'])(
    '%s opens the same screens, with the same screens beneath, as the library reads it',
    (path) => {
      expect(readPath(path)).toEqual(getStateFromPath(path, linking.config));
    },
  );

  it('puts the first screen of a stack beneath the one opened', () => {
    expect(readPath('/account/profile/password')).toMatchObject({
      routes: [
        {
          name: 'MyAccountStack',
          state: {
            index: 1,
            routes: [{ name: 'MyAccountScreen' }, { name: 'MyProfileStack', state: { routes: [{ name: 'ChangePasswordScreen' }] } }],
          },
        },
      ],
    });
  });

  it('opens the screen beneath for the details address, whose record is not in it', () => {
    expect(readPath('/account/orders/details')).toMatchObject({
      routes: [{ name: 'MyAccountStack', state: { index: 0, routes: [{ name: 'MyAccountScreen' }] } }],
    });
  });
});
