import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from '../../components/navigation/stackNavigator';
import type { StackOptions, StackScreenProps } from '../../components/navigation/stackOptions';
import { renderNavigator } from '../../test/renderNavigator';
import type { MainRouteName } from '../routes';
import { _renderHeaderWithSearch, Default_Header_Options } from './headerOptions';

// The header a customer sees on each route, drawn by the app's stack with the header options of
// the signed-in stacks: whether there is a bar, its title, its back arrow and the logo below it.

// Every route opens with the name of the route it opens in its turn, if any.
type Routes = Record<string, { opens?: string } | undefined>;

const Stack = createStackNavigator<Routes>();

type HeaderOptions = typeof Default_Header_Options;

/** A screen that only opens the route it is given. */
function Opener({ navigation, route }: StackScreenProps<Routes>) {
  return (
    <Pressable testID={`screen ${route.name}`} role="button" onPress={() => navigation.push(String(route.params?.opens))}>
      <Text>Open</Text>
    </Pressable>
  );
}

/** The stack showing `name` once its card has opened, from a first screen beneath it. */
async function showRoute(name: string, screenOptions: HeaderOptions | ((args: Parameters<HeaderOptions>[0]) => StackOptions)) {
  const shown = renderNavigator(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Beneath" component={Opener} initialParams={{ opens: name }} />
      <Stack.Screen name={name} component={Opener} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open' }));
  await screen.findByTestId(`screen ${name}`);
  await shown.cardsAtRest();
  return shown;
}

const bar = () => screen.queryAllByTestId('header-bar', { includeHiddenElements: false });
const titles = () => screen.queryAllByRole('header');
const backArrow = () => screen.queryByRole('button', { name: 'Go back' });

type Bar = { title: string | null; back: boolean };

// route, and the bar it shows (a title of null: none), or none at all
const routes: [MainRouteName, Bar | null][] = [
  ['HomeScreen', { title: null, back: false }],
  ['ProductScreen', { title: null, back: false }],
  ['Shop', { title: 'Shop', back: false }],
  ['NotificationsScreen', null],
  ['MyAccountScreen', null],
  ['MyProfileStack', null],
  ['OrderLogsScreen', { title: 'Order Logs', back: true }],
  ['OrderDetailsScreen', { title: 'Order Details', back: true }],
  ['ViewProfileScreen', { title: 'My Profile', back: true }],
  ['EditProfileScreen', { title: 'Edit Profile', back: true }],
  ['ChangePasswordScreen', { title: 'Change Password', back: true }],
  ['ContactUsScreen', { title: 'Contact Us', back: true }],
];

describe('the header of each route', () => {
  test.each(routes)('%s shows the bar %j', async (name, shown) => {
    await showRoute(name, Default_Header_Options);
    expect(bar()).toHaveLength(shown ? 1 : 0);
    expect(titles().map((header) => header.props.children)).toEqual(shown?.title ? [shown.title] : []);
    expect(Boolean(backArrow())).toBe(shown?.back ?? false);
  });

  test('a route the title table does not know is titled with its own name, under a back arrow', async () => {
    await showRoute('SomethingElse', (args) => ({ ...Default_Header_Options(args), headerShown: true }));
    expect(titles().map((header) => header.props.children)).toEqual(['SomethingElse']);
    expect(backArrow()).not.toBeNull();
  });

  test('the back arrow goes back one step, to the screen beneath', async () => {
    const { cardsAtRest } = await showRoute('OrderLogsScreen', Default_Header_Options);
    fireEvent.press(backArrow()!);
    await cardsAtRest();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.queryByTestId('screen OrderLogsScreen')).toBeNull();
    expect(bar()).toHaveLength(0);
  });

  test.each([
    ['the home stack draws', _renderHeaderWithSearch, 1],
    ['the other stacks draw no', Default_Header_Options, 0],
  ])('%s logo below the same bar', async (_stacks, options, logos) => {
    await showRoute('ProductScreen', options);
    expect(bar()).toHaveLength(1);
    expect(titles()).toHaveLength(0);
    expect(backArrow()).toBeNull();
    expect(screen.queryAllByTestId('header-logo')).toHaveLength(logos);
  });
});
