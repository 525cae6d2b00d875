import {
  createNavigatorFactory,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { StackEventMap, StackNavigatorProps, StackOptions, StackTypeBag } from './stackOptions';
import type { TabEventMap, TabNavigatorProps, TabOptions, TabTypeBag } from './tabOptions';

// What the phones' and the browser's navigators share: React Navigation's routers over the app's
// options and events, and the factories that type a navigator and its screens by its routes.

export const useStackBuilder = ({ id, initialRouteName, children, screenListeners, screenOptions }: StackNavigatorProps) =>
  useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });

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

/** The factory of a stack drawn by `Navigator`. */
export const stackFactory =
  (Navigator: ComponentType<StackNavigatorProps>) =>
  <const ParamList extends ParamListBase, const NavigatorID extends string | undefined = string | undefined>(): TypedNavigator<
    StackTypeBag<ParamList, NavigatorID>
  > =>
    createNavigatorFactory(Navigator)();

/** The factory of tabs drawn by `Navigator`. */
export const tabFactory =
  (Navigator: ComponentType<TabNavigatorProps>) =>
  <const ParamList extends ParamListBase, const NavigatorID extends string | undefined = string | undefined>(): TypedNavigator<
    TabTypeBag<ParamList, NavigatorID>
  > =>
    createNavigatorFactory(Navigator)();
