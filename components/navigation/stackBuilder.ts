import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { StackEventMap, StackNavigatorProps, StackOptions, StackTypeBag } from './stackOptions';

// What the phones' and the browser's stacks share: React Navigation's stack router over the app's
// options and events, and the factory that types a stack and its screens by its routes.

export const useStackBuilder = ({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  screenLayout,
}: StackNavigatorProps) =>
  useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, screenLayout });

/** The factory of a stack drawn by `Navigator`. */
export const stackFactory =
  (Navigator: ComponentType<StackNavigatorProps>) =>
  <const ParamList extends ParamListBase, const NavigatorID extends string | undefined = string | undefined>(): TypedNavigator<
    StackTypeBag<ParamList, NavigatorID>
  > =>
    createNavigatorFactory(Navigator)();
