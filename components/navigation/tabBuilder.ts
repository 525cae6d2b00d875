import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { TabEventMap, TabNavigatorProps, TabOptions, TabTypeBag } from './tabOptions';

// What the phones' and the browser's tabs share: React Navigation's tab router over the app's
// options and events, and the factory that types the tabs and their screens by their routes.

export const useTabBuilder = ({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
}: TabNavigatorProps) =>
  useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

/** The factory of tabs drawn by `Navigator`. */
export const tabFactory =
  (Navigator: ComponentType<TabNavigatorProps>) =>
  <const ParamList extends ParamListBase, const NavigatorID extends string | undefined = string | undefined>(): TypedNavigator<
    TabTypeBag<ParamList, NavigatorID>
  > =>
    createNavigatorFactory(Navigator)();
