/*
 * Declares which parameters each screen takes and derives the screens' prop types from that. The
 * parameter lists nest as the navigators do: tabs hold stacks, and the account stack holds the
 * profile stack. The props types walk the same nesting outwards, so a screen's `navigation` is
 * typed for its own stack and for the navigators around it. A new screen goes into the list of its
 * stack, from which its props and `MainRouteName` follow.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

import type { StackScreenProps } from '../components/navigation/stackOptions';
import type { TabScreenProps } from '../components/navigation/tabOptions';
import type { OrderDetail } from '../store/models';

/** The screens of the sign-in flow; none takes parameters. */
export type AuthStackParamList = {
  LoginScreen: undefined;
  SignupScreen: undefined;
  PasswordRecoveryScreen: undefined;
};

/** What the order form is opened with; every value is optional. */
export type ProductScreenParams = {
  mode?: string;
  color?: string;
  backgroundColor?: string;
  title?: string;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  /**
   * Allowing undefined lets the form be opened without any parameters.
   */
  ProductScreen: ProductScreenParams | undefined;
};

export type ShopStackParamList = {
  Shop: undefined;
};

export type NotificationStackParamList = {
  NotificationsScreen: undefined;
};

export type MyProfileStackParamList = {
  ViewProfileScreen: undefined;
  EditProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  ContactUsScreen: undefined;
};

export type MyAccountStackParamList = {
  MyAccountScreen: undefined;
  OrderLogsScreen: undefined;
  /**
   * The `details` object is required, but the order inside it may be missing or null, so a reader
   * must check for it.
   */
  OrderDetailsScreen: { details: { order?: OrderDetail | null } };
  /**
   * Can be opened bare, or with a screen inside it, such as `{ screen: 'EditProfileScreen' }`.
   */
  MyProfileStack: NavigatorScreenParams<MyProfileStackParamList> | undefined;
};

/** The four tabs of the signed-in app, in the order of the bar. */
export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  /**
   * The tab and the one screen of its stack share this name, so `MainRouteName` holds it once and
   * a lookup by name cannot tell the two apart.
   */
  Shop: NavigatorScreenParams<ShopStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  MyAccountStack: NavigatorScreenParams<MyAccountStackParamList> | undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = StackScreenProps<AuthStackParamList, Route>;

type TabProps<Tab extends keyof MainTabParamList> = TabScreenProps<MainTabParamList, Tab>;

export type HomeScreenProps<Route extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, Route>,
  TabProps<'HomeStack'>
>;

export type ShopScreenProps<Route extends keyof ShopStackParamList> = CompositeScreenProps<
  StackScreenProps<ShopStackParamList, Route>,
  TabProps<'Shop'>
>;

export type NotificationScreenProps<Route extends keyof NotificationStackParamList> = CompositeScreenProps<
  StackScreenProps<NotificationStackParamList, Route>,
  TabProps<'NotificationStack'>
>;

export type MyAccountScreenProps<Route extends keyof MyAccountStackParamList> = CompositeScreenProps<
  StackScreenProps<MyAccountStackParamList, Route>,
  TabProps<'MyAccountStack'>
>;

/**
 * Two levels deep: the second part is the props of `MyProfileStack` inside the account stack,
 * which already include those of the tab.
 */
export type MyProfileScreenProps<Route extends keyof MyProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<MyProfileStackParamList, Route>,
  MyAccountScreenProps<'MyProfileStack'>
>;

/** Every route name of the signed-in app, for the header rules that take any of them. */
export type MainRouteName =
  | keyof MainTabParamList
  | keyof HomeStackParamList
  | keyof ShopStackParamList
  | keyof NotificationStackParamList
  | keyof MyAccountStackParamList
  | keyof MyProfileStackParamList;
