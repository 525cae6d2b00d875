import type {
  DefaultNavigatorOptions,
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  Route,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The options of the app's stacks: only what the card stack on phones and the light stack of the
// browser both draw, so that an option one of them would ignore does not type-check.

/**
 * How a pushed card comes in and a popped one leaves: from the right edge over the card beneath,
 * which moves aside, or up from the bottom over a card that stays. On phones a swipe the same way
 * pops the card. Without one, the stack's default: the platform's own on phones, a cut in the browser.
 */
export type StackTransition = 'horizontal' | 'vertical';

/** What a header bar draws: a background, a left element and the title. */
export type StackBarOptions = {
  /** The screen's name: the page's title, and the bar's title unless `headerTitle` gives one. */
  title?: string;
  /** The bar's title; an empty text shows none. */
  headerTitle?: string;
  headerTitleStyle?: StyleProp<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'> & { color?: string }>;
  /** Drawn behind the whole bar. */
  headerBackground?: () => ReactNode;
  /** Drawn at the start of the bar, before the title. */
  headerLeft?: () => ReactNode;
};

/** What a stack hands the `header` of a screen. */
export type StackBarProps = { options: StackBarOptions; route: Route<string> };

export type StackOptions = StackBarOptions & {
  transition?: StackTransition;
  /** Whether the screen has a header; it is drawn by `header`, the stack has no bar of its own. */
  headerShown?: boolean;
  header?: (props: StackBarProps) => ReactNode;
  /**
   * The header belongs to the card and moves with it (in the browser every header does; on phones
   * a header otherwise stays in place while the cards move beneath it, where the platform does so).
   */
  headerMode?: 'screen';
  cardStyle?: StyleProp<ViewStyle>;
};

/** The events both stacks send a screen as its card slides: `closing` when it leaves. */
export type StackEventMap = {
  transitionStart: { data: { closing: boolean } };
  transitionEnd: { data: { closing: boolean } };
};

export type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  StackEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

export type StackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, RouteName, NavigatorID, StackNavigationState<ParamList>, StackOptions, StackEventMap> &
  StackActionHelpers<ParamList>;

export type StackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = {
  navigation: StackNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
};

export type StackHelpers = NavigationHelpers<ParamListBase, StackEventMap> & StackActionHelpers<ParamListBase>;

export type StackDescriptor = Descriptor<StackOptions, StackNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

export type StackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: StackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: ComponentType<StackNavigatorProps>;
};
