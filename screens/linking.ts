import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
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

// A reload of the details address shows the screen beneath instead: the record is not there to draw.
function dropRecordRoutes<S extends State>(state: S): S {
  const routes = state.routes
    .filter((route) => route.name !== RECORD_ONLY || route.params)
    .map((route) => (route.state ? { ...route, state: dropRecordRoutes(route.state) } : route));
  return (
    state.index === undefined ? { ...state, routes } : { ...state, routes, index: Math.min(state.index, routes.length - 1) }
  ) as S;
}

type ScreenConfigs = Record<string, string | { initialRouteName?: string; screens?: ScreenConfigs }>;

/** The first screen of each stack that names one, by the stack's name. */
function initialRoutesOf(screens: ScreenConfigs, found: Record<string, string> = {}): Record<string, string> {
  for (const [name, screen] of Object.entries(screens)) {
    if (typeof screen !== 'object') continue;
    if (screen.initialRouteName) found[name] = screen.initialRouteName;
    if (screen.screens) initialRoutesOf(screen.screens, found);
  }
  return found;
}

function withoutInitialRoutes(screens: ScreenConfigs): ScreenConfigs {
  return Object.fromEntries(
    Object.entries(screens).map(([name, screen]) => {
      if (typeof screen !== 'object') return [name, screen];
      const { initialRouteName: _, ...rest } = screen;
      return [name, rest.screens ? { ...rest, screens: withoutInitialRoutes(rest.screens) } : rest];
    }),
  );
}

// The profile stack has no first screen for every address: the profile's own buttons open the edit
// and password forms above it, while My Account opens Contact us as that stack's only screen.
const OPENED_FROM: Record<string, string> = { EditProfileScreen: 'ViewProfileScreen', ChangePasswordScreen: 'ViewProfileScreen' };

/**
 * Puts beneath the screen an address opened the screens the app's own controls would have left
 * there (each stack's first screen, the profile beneath its forms), so that back leads there.
 */
function withInitialRoutes<S extends State>(state: S, initialRoutes: Record<string, string>): S {
  const routes = state.routes.map((route) => {
    if (!route.state) return route;
    const nested = withInitialRoutes(route.state, initialRoutes);
    const initial = initialRoutes[route.name] ?? OPENED_FROM[nested.routes[0]?.name];
    if (!initial || nested.routes[0]?.name === initial) return { ...route, state: nested };
    return { ...route, state: { ...nested, index: nested.routes.length, routes: [{ name: initial }, ...nested.routes] } };
  });
  return { ...state, routes } as S;
}

/**
 * Addresses of the screens: the web app's own paths (`/order?mode=red`) and, on phones,
 * `quillfen://order?mode=red`. The container shows one flow at a time, so an address of the
 * other flow opens that flow's first screen.
 */
const screens: PathConfigMap<RootParamList> = {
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
};

// React Navigation finds a stack's initial route for an address by comparing screen names with
// `localeCompare`, whose first call loads the browser's collation data: 12 ms on the web before
// the first screen. Addresses are read with a config that names no initial routes, and the
// initial routes are put in place here as the library would.
const initialRoutes = initialRoutesOf(screens as ScreenConfigs);
const addressesOnly = { screens: withoutInitialRoutes(screens as ScreenConfigs) as PathConfigMap<RootParamList> };

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['quillfen://'],
  // Links opened while the app runs become navigate actions through this config: it keeps the
  // initial routes, so that such a link goes on top of the stack's first screen.
  config: { screens },
  getPathFromState: (state, options) => pathFromState(withoutRecords(state), options),
  getStateFromPath: (path) => {
    const state = stateFromPath(path, addressesOnly);
    return state && dropRecordRoutes(withInitialRoutes(state, initialRoutes));
  },
};
