import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AuthStackParamList, MainTabParamList } from './routes';

type RootParamList = AuthStackParamList & MainTabParamList;
type State = NavigationState | PartialState<NavigationState>;

// The order details come as a whole record from the order log: they have no address of their
// own and are never written into one (it would put the customer's address in the browser's history).
const RECORD_ONLY = 'OrderDetailsScreen';

function withoutRecords(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: withoutRecords(route.state) } : {};
      return route.name === RECORD_ONLY ? { ...route, params: undefined, ...nested } : { ...route, ...nested };
    }),
  } as State;
}

// A reload of the details address shows the order log instead: the record is not there to draw.
function dropRecordRoutes<S extends State>(state: S): S {
  const routes = state.routes
    .filter((route) => route.name !== RECORD_ONLY || route.params)
    .map((route) => (route.state ? { ...route, state: dropRecordRoutes(route.state) } : route));
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) } as S;
}

/**
 * Addresses of the screens: the web app's own paths (`/order?mode=red`) and, on phones,
 * `quillfen://order?mode=red`. The container shows one flow at a time, so an address of the
 * other flow opens that flow's first screen.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['quillfen://'],
  config: {
    screens: {
      LoginScreen: 'login',
      SignupScreen: 'signup',
      PasswordRecoveryScreen: 'forgot-password',
      HomeStack: {
        initialRouteName: 'HomeScreen',
        screens: { HomeScreen: '', ProductScreen: 'order' },
      },
      Shop: { screens: { Shop: 'shop' } },
      NotificationStack: { screens: { NotificationsScreen: 'notifications' } },
      MyAccountStack: {
        initialRouteName: 'MyAccountScreen',
        screens: {
          MyAccountScreen: 'account',
          OrderLogsScreen: 'account/orders',
          OrderDetailsScreen: 'account/orders/details',
          MyProfileStack: {
            screens: {
              ViewProfileScreen: 'account/profile',
              EditProfileScreen: 'account/profile/edit',
              ChangePasswordScreen: 'account/profile/password',
              ContactUsScreen: 'account/contact',
            },
          },
        },
      },
    },
  },
  getPathFromState: (state, options) => pathFromState(withoutRecords(state), options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state && dropRecordRoutes(state);
  },
};
