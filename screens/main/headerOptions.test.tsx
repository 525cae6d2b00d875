import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MainRouteName } from '../routes';
import { _renderBackButton, _renderHeaderWithSearch, Default_Header_Options, Get_Header_Title } from './headerOptions';

const navigation = { goBack: jest.fn() };

// route, header shown, title, back button, the screen's name (the page's title)
const routes: [MainRouteName | 'SomethingElse', boolean, string, boolean, string][] = [
  ['HomeScreen', true, '', false, 'Home'],
  ['ProductScreen', true, '', false, 'Order Home Heating Oil'],
  ['Shop', true, 'Shop', false, 'Shop'],
  ['NotificationsScreen', false, '', false, 'Notifications'],
  ['MyAccountScreen', false, '', false, 'My Account'],
  ['OrderLogsScreen', true, 'Order Logs', true, 'Order Logs'],
  ['OrderDetailsScreen', true, 'Order Details', true, 'Order Details'],
  ['MyProfileStack', false, 'MyProfileStack', true, 'MyProfileStack'],
  ['ViewProfileScreen', true, 'My Profile', true, 'My Profile'],
  ['EditProfileScreen', true, 'Edit Profile', true, 'Edit Profile'],
  ['ChangePasswordScreen', true, 'Change Password', true, 'Change Password'],
  ['ContactUsScreen', true, 'Contact Us', true, 'Contact Us'],
  ['HomeStack', false, 'HomeStack', true, 'HomeStack'],
  ['SomethingElse', false, 'SomethingElse', true, 'SomethingElse'],
];

describe('the header rules of every route', () => {
  test.each(routes)('%s: shown %p, titled %p, back button %p, named %p', (name, shown, title, back, named) => {
    const options = Default_Header_Options({ route: { name }, navigation });
    expect(options).toMatchObject({ headerShown: shown, headerTitle: title, title: named, headerTitleAlign: 'left' });
    expect(Get_Header_Title(name)).toBe(title);
    expect(_renderBackButton(name, navigation) !== null).toBe(back);
  });

  test('the back button goes back one step in the navigation of its route', () => {
    render(_renderBackButton('OrderDetailsScreen', navigation) as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the home stack keeps the same options and draws its header with the logo below', () => {
    const args = { route: { name: 'ProductScreen' }, navigation };
    const { header, ...options } = _renderHeaderWithSearch(args);
    const { header: standardHeader, ...standard } = Default_Header_Options(args);
    expect(JSON.stringify(options)).toBe(JSON.stringify(standard));
    expect(header).toEqual(expect.any(Function));
    expect(header).not.toBe(standardHeader);
  });
});
