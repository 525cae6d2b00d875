import type { ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { ImageButton } from '../../components/ImageButton';
import { StackBar } from '../../components/navigation/StackBar';
import type { StackNavigationProp, StackOptions } from '../../components/navigation/stackOptions';
import { AppFonts } from '../../theme/AppFonts';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import type { MainRouteName } from '../routes';
import { StackHeader } from './StackHeader';

type HeaderArguments = { route: { name: string }; navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'> };

const routesWithHeader: ReadonlySet<string> = new Set<MainRouteName>([
  'HomeScreen',
  'ProductScreen',
  'Shop',
  'OrderLogsScreen',
  'OrderDetailsScreen',
  'ViewProfileScreen',
  'EditProfileScreen',
  'ChangePasswordScreen',
  'ContactUsScreen',
]);

const titles: Partial<Record<MainRouteName, string>> = {
  HomeScreen: '',
  ProductScreen: '',
  NotificationsScreen: '',
  MyAccountScreen: '',
  OrderLogsScreen: 'Order Logs',
  OrderDetailsScreen: 'Order Details',
  ChangePasswordScreen: 'Change Password',
  ViewProfileScreen: 'My Profile',
  EditProfileScreen: 'Edit Profile',
  ContactUsScreen: 'Contact Us',
  Shop: 'Shop',
};

const routesWithoutBack: ReadonlySet<string> = new Set<MainRouteName>([
  'ProductScreen',
  'NotificationsScreen',
  'MyAccountScreen',
  'HomeScreen',
  'Shop',
]);

// Where the bar shows no title, the screen is still named: in the page's title and for screen readers.
const untitledScreens: Partial<Record<MainRouteName, string>> = {
  HomeScreen: 'Home',
  ProductScreen: 'Order Home Heating Oil',
  NotificationsScreen: 'Notifications',
  MyAccountScreen: 'My Account',
};

/** The header title of a route: an empty text for the routes that show none, the route's own name for unknown ones. */
export function Get_Header_Title(routeName: string): string {
  return titles[routeName as MainRouteName] ?? routeName;
}

/** The name of a route's screen: its header title, or what the screen's own title says where the bar shows none. */
export function screenName(routeName: string): string {
  return untitledScreens[routeName as MainRouteName] ?? Get_Header_Title(routeName);
}

/** The back arrow of a route, or nothing for the routes a customer leaves another way. */
export function _renderBackButton(routeName: string, navigation: HeaderArguments['navigation']) {
  if (routesWithoutBack.has(routeName)) return null;
  return (
    <ImageButton
      image={ImageRegistry.icons.backArrow}
      onPress={() => navigation.goBack()}
      accessibilityLabel="Go back"
      style={styles.backButton}
    />
  );
}

/** The header of the shop, account and profile stacks for one route. */
export function Default_Header_Options({ route, navigation }: HeaderArguments): StackOptions {
  return {
    headerShown: routesWithHeader.has(route.name),
    title: screenName(route.name),
    headerTitle: Get_Header_Title(route.name),
    headerTitleStyle: styles.title,
    headerBackground: () => <View style={styles.barGround} testID="header-bar" />,
    headerLeft: () => _renderBackButton(route.name, navigation),
    header: (props) => <StackBar {...props} />,
  };
}

/** The home stack's header: the same options, drawn with the logo below the bar. */
export function _renderHeaderWithSearch(args: HeaderArguments): StackOptions {
  return { ...Default_Header_Options(args), header: (props) => <StackHeader {...props} /> };
}

const styles = {
  title: { color: appTheme.green, fontFamily: AppFonts.TSB, fontSize: 2.6 * vh },
  barGround: { flex: 1, backgroundColor: appTheme.white },
  backButton: { backgroundColor: 'transparent', marginLeft: 2 * vw },
} as const;
