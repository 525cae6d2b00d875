import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MainRouteName } from '../routes';
import { _renderBackButton, _renderHeaderWithSearch, Default_Header_Options, Get_Header_Title } from './headerOptions';

const navigation = { goBack: jest.fn() };

// route, header shown, title, back button
const routes: [MainRouteName | 'SomethingElse', boolean, string, boolean][] = [
  ['HomeScreen', true, '', false],
  ['ProductScreen', true, '', false],
  ['Shop', true, 'Shop', false],
  ['NotificationsScreen', false, '', false],
  ['MyAccountScreen', false, '', false],
  ['OrderLogsScreen', true, 'Order Logs', true],
  ['OrderDetailsScreen', true, 'Order Details', true],
  ['MyProfileStack', false, 'MyProfileStack', true],
  ['ViewProfileScreen', true, 'My Profile', true],
  ['EditProfileScreen', true, 'Edit Profile', true],
  ['ChangePasswordScreen', true, 'Change Password', true],
  ['ContactUsScreen', true, 'Contact Us', true],
  ['HomeStack', false, 'HomeStack', true],
  ['SomethingElse', false, 'SomethingElse', true],
];

describe('the header rules of every route', () => {
  test.each(routes)('%s: shown %p, titled %p, back button %p', (name, shown, title, back) => {
    const options = Default_Header_Options({ route: { name }, navigation });
    expect(options).toMatchObject({ headerShown: shown, title, headerTitleAlign: 'left' });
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
