import {
  getActionFromState as actionFromState,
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

// The screen whose own controls open each screen that no stack starts with, to be put beneath it:
// the login screen's links open sign-up and recovery, the profile's buttons the edit and password
// forms (My Account opens Contact us as the profile stack's only screen), an order of the log its details.
const OPENED_FROM: Record<string, string> = {
  SignupScreen: 'LoginScreen',
  PasswordRecoveryScreen: 'LoginScreen',
  EditProfileScreen: 'ViewProfileScreen',
  ChangePasswordScreen: 'ViewProfileScreen',
  OrderDetailsScreen: 'OrderLogsScreen',
};

/**
 * Puts beneath the screen an address opened the screens the app's own controls would have left
 * there (the screen that opens it, and the stack's first screen beneath that), so that back leads there.
 */
function withScreensBeneath<S extends State>(state: S, initialRoutes: Record<string, string>, initial?: string): S {
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: withScreensBeneath(route.state, initialRoutes, initialRoutes[route.name]) } : route,
  );
  const beneath: string[] = [];
  for (let opener = OPENED_FROM[routes[0]?.name ?? '']; opener; opener = OPENED_FROM[opener]) beneath.unshift(opener);
  if (initial && (beneath[0] ?? routes[0]?.name) !== initial) beneath.unshift(initial);
  if (!beneath.length) return { ...state, routes } as S;
  return { ...state, index: beneath.length + routes.length - 1, routes: [...beneath.map((name) => ({ name })), ...routes] } as S;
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
  // The sign-in stack is the top level, which names no first screen since the signed-in tabs share it.
  // Named for the links' actions, the login screen stays: a link to sign-up or recovery opened on it goes
  // on top of it, as its own links do, where the library would put a new login screen beneath, emptied.
  getActionFromState: (state, options) => actionFromState(state, options && { ...options, initialRouteName: 'LoginScreen' }),
  getPathFromState: (state, options) => pathFromState(withoutRecords(state), options),
  getStateFromPath: (path) => {
    const state = stateFromPath(path, addressesOnly);
    return state && dropRecordRoutes(withScreensBeneath(state, initialRoutes));
  },
};
