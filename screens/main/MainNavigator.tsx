/*
 * Builds the signed-in navigation tree: a bottom tab navigator whose tabs each mount a stack, with
 * the profile stack nested one level deeper inside the account stack. Options flow from general to
 * particular: a stack's screenOptions spread the white card first and the header after it, and a
 * screen's own options override both. Route names here must match those in linking.ts, which turns
 * addresses into nested state by name. The tab navigator hands its state to MainTabBar, whose
 * presses come back as navigation to the tab routes.
 */
import { StyleSheet, View } from 'react-native';

import { createStackNavigator } from '../../components/navigation/stackNavigator';
import { createTabNavigator } from '../../components/navigation/tabNavigator';
import type { TabBarProps, TabOptions } from '../../components/navigation/tabOptions';
import type {
  HomeStackParamList,
  MainTabParamList,
  MyAccountStackParamList,
  MyProfileStackParamList,
  NotificationStackParamList,
  ShopStackParamList,
} from '../routes';
import { _renderHeaderWithSearch, Default_Header_Options, screenName } from './headerOptions';
import { MainTabBar } from './MainTabBar';
import { HomeScreen } from './HomeScreen';
import {
  ChangePasswordScreen,
  ContactUsScreen,
  EditProfileScreen,
  MyAccountScreen,
  NotificationsScreen,
  OrderDetailsScreen,
  OrderLogsScreen,
  ProductScreen,
  ShopScreen,
  ViewProfileScreen,
} from './signedInScreens';
import { holdWhileBusy } from '../heldWhileBusy';
import { tabBackBehavior } from './tabBackBehavior';
import { tabLabel } from './TabIcon';
import { horizontalSlide, verticalSlide, whiteCard } from './transitions';

/**
 * Created once at module level: made inside a component, each render would yield new component
 * types, remounting the screens and losing their state.
 */
const Tab = createTabNavigator<MainTabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const ShopStack = createStackNavigator<ShopStackParamList>();
const NotificationStack = createStackNavigator<NotificationStackParamList>();
const MyAccountStack = createStackNavigator<MyAccountStackParamList>();
const MyProfileStack = createStackNavigator<MyProfileStackParamList>();

export function HomeStackNavigator() {
  // headerMode comes last in the spread, so it wins over any value from the header options.
  return (
    // Each screen draws its own header (with the logo), so it moves with the screen.
    <HomeStack.Navigator
      initialRouteName="HomeScreen"
      screenLayout={holdWhileBusy}
      screenOptions={(args) => ({ ...whiteCard, ..._renderHeaderWithSearch(args), headerMode: 'screen' })}
    >
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} options={horizontalSlide} />
      <HomeStack.Screen name="ProductScreen" component={ProductScreen} options={horizontalSlide} />
    </HomeStack.Navigator>
  );
}

export function ShopStackNavigator() {
  // The tab and its one screen share the route name Shop, as the nested entry in linking.ts
  // expects. This stack has no holdWhileBusy layout, so a running request doesn't block leaving
  // its screen.
  return (
    <ShopStack.Navigator screenOptions={(args) => ({ ...whiteCard, ...Default_Header_Options(args) })}>
      <ShopStack.Screen name="Shop" component={ShopScreen} options={horizontalSlide} />
    </ShopStack.Navigator>
  );
}

export function NotificationStackNavigator() {
  // The title is set although no header shows it; on the web React Navigation by default uses the
  // focused screen's title for the page.
  return (
    <NotificationStack.Navigator
      screenOptions={({ route }) => ({ ...whiteCard, headerShown: false, title: screenName(route.name) })}
    >
      <NotificationStack.Screen name="NotificationsScreen" component={NotificationsScreen} options={verticalSlide} />
    </NotificationStack.Navigator>
  );
}

/**
 * With no initialRouteName, the first screen listed opens by default, so the order matters.
 * Contact us can still be the stack's only screen, as /account/contact makes it.
 */
export function MyProfileStackNavigator() {
  // The slide is spread into screenOptions, so all four screens get it without options of their
  // own.
  return (
    <MyProfileStack.Navigator
      screenOptions={(args) => ({ ...whiteCard, ...Default_Header_Options(args), ...horizontalSlide })}
      screenLayout={holdWhileBusy}
    >
      <MyProfileStack.Screen name="ViewProfileScreen" component={ViewProfileScreen} />
      <MyProfileStack.Screen name="EditProfileScreen" component={EditProfileScreen} />
      <MyProfileStack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <MyProfileStack.Screen name="ContactUsScreen" component={ContactUsScreen} />
    </MyProfileStack.Navigator>
  );
}

/**
 * MyProfileStack is a screen here, so /account/profile/edit gives MyAccountScreen and
 * MyProfileStack in this stack, then ViewProfileScreen and EditProfileScreen inside the inner one.
 * The hold layout wraps that nested stack too, so it can't be popped whole during a request.
 */
export function MyAccountStackNavigator() {
  return (
    <MyAccountStack.Navigator
      screenOptions={(args) => ({ ...whiteCard, ...Default_Header_Options(args) })}
      screenLayout={holdWhileBusy}
    >
      <MyAccountStack.Screen name="MyAccountScreen" component={MyAccountScreen} />
      <MyAccountStack.Screen name="OrderLogsScreen" component={OrderLogsScreen} options={horizontalSlide} />
      <MyAccountStack.Screen name="OrderDetailsScreen" component={OrderDetailsScreen} options={horizontalSlide} />
      <MyAccountStack.Screen name="MyProfileStack" component={MyProfileStackNavigator} options={horizontalSlide} />
    </MyAccountStack.Navigator>
  );
}

function tabOptions(name: keyof MainTabParamList): TabOptions {
  // MainTabBar reads this label for its cells, which show only an icon and so have no text for
  // screen readers.
  return {
    lazy: true,
    swipeEnabled: true,
    tabBarAccessibilityLabel: tabLabel(name),
  };
}

/**
 * Returns an element so that MainTabBar's safe-area hook runs in a component of its own; at module
 * level the function also stays the same between renders.
 */
const renderTabBar = (props: TabBarProps) => <MainTabBar {...props} />;

/** The signed-in app: four tabs at the bottom, each holding its own stack. */
export function MainNavigator() {
  return (
    // The root container's checks know the signed-in flow by this id.
    <View style={styles.fill} testID="signed-in">
      <Tab.Navigator
        initialRouteName="HomeStack"
        backBehavior={tabBackBehavior}
        tabBarPosition="bottom"
        tabBar={renderTabBar}
        screenOptions={({ route }) => tabOptions(route.name)}
      >
        <Tab.Screen name="HomeStack" component={HomeStackNavigator} />
        <Tab.Screen name="Shop" component={ShopStackNavigator} />
        <Tab.Screen name="NotificationStack" component={NotificationStackNavigator} />
        <Tab.Screen name="MyAccountStack" component={MyAccountStackNavigator} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
