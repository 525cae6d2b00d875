import type {
  DefaultNavigatorOptions,
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

// The options of the app's tabs: only what the material tabs on phones and the light tabs of the
// browser both honour, so that an option one of them would ignore does not type-check.

export type TabOptions = {
  /** The tab's page is drawn the first time it is shown, not before. */
  lazy?: boolean;
  /** A sideways swipe across the shown page switches to the page beside. */
  swipeEnabled?: boolean;
  /** The name of the tab in the bar. */
  tabBarAccessibilityLabel?: string;
};

/** The events of a tab's screen: those the bar sends, and those of a swipe across the pages. */
export type TabEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
  swipeStart: { data: undefined };
  swipeEnd: { data: undefined };
};

export type TabNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, RouteName, NavigatorID, TabNavigationState<ParamList>, TabOptions, TabEventMap> &
  TabActionHelpers<ParamList>;

export type TabScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = {
  navigation: TabNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
};

export type TabDescriptor = Descriptor<TabOptions, TabNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

/** What the tab bar is given: the tabs, their options, and the navigation it switches and tells them with. */
export type TabBarProps = {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, TabDescriptor>;
  navigation: NavigationHelpers<ParamListBase, TabEventMap>;
};

export type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEventMap,
  TabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** The bar of the tabs: the app's own on every platform. */
    tabBar: (props: TabBarProps) => ReactNode;
    tabBarPosition?: 'top' | 'bottom';
  };

export type TabTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: TabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TabNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: ComponentType<TabNavigatorProps>;
};
