/*
 * Checks the reducers by calling them directly, without a store: a state and an action go in, and
 * the returned state is compared. The first two blocks each exercise one slice, and the last goes
 * through the combined reducer, where Redux hands each slice its part of the state. The sample
 * records are shared between cases, so a reducer must not alter what it receives.
 */
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './actions';
import { GeneralReducer, initialGeneralState } from './GeneralReducer';
import { rootReducer } from './rootReducer';
import { initialUserState, UserReducer } from './UserReducer';

const order = {
  id: 7,
  total: '130.00',
  sub_total: '130.00',
  first_name: 'Ada',
  last_name: 'Byrne',
  address: '1 Harbour Road',
  fuel_type: 'gas',
  unit: 'gallon',
  quantity: 50,
  created_at: '2020-09-20 23:30:00',
  email: 'ada@example.com',
  status: 'received',
};
const orders = [order];
const notifications = [
  {
    id: 3,
    title: 'Order received',
    description: 'Thanks',
    image: null,
    source: 'order',
    source_id: 7,
    created_at: '2020-09-20 23:30:00',
  },
];
const fullProfile = { id: 4, first_name: 'Ada', last_name: 'Byrne', email: 'ada@example.com', phone: '555' };

describe('GeneralReducer', () => {
  // Each row lists only the fields its action should change; the others must keep their initial
  // values.
  test.each<[string, AppAction, Partial<typeof initialGeneralState>]>([
    ['stores the list under productOrderList', { type: 'GET_ORDERS', payload: { productOrderList: orders } }, { orders }],
    ['stores the notification payload itself', { type: 'GET_NOTIFICATION', payload: notifications }, { notifications }],
    [
      'stores singleProductOrder as order_details',
      { type: 'GET_ORDER_DETAILS', payload: { singleProductOrder: { order: { ...order, discount: '0.00', phone: '555' } } } },
      { order_details: { order: { ...order, discount: '0.00', phone: '555' } } },
    ],
    ['opens the loader', { type: 'SHOW_LOADER' }, { loading: true }],
  ])('%s', (_name, action, changed) => {
    // The reducer gets its own top-level copy, so assigning to a field of its input would make the
    // last check fail.
    const before = { ...initialGeneralState };
    const after = GeneralReducer(before, action);
    expect(after).toEqual({ ...initialGeneralState, ...changed });
    expect(before).toEqual(initialGeneralState);
  });

  test('the loader is a flag, not a count', () => {
    // Two starts and one close must end in false; a counter would go 0, 1, 2, 1 and still show the
    // loader.
    const shown = [ActionTypes.LOADING_START, ActionTypes.LOADING_START].reduce(
      (state, type) => GeneralReducer(state, { type }),
      initialGeneralState,
    );
    expect(GeneralReducer(shown, { type: ActionTypes.LOADING_CLOSE }).loading).toBe(false);
  });

  test('sign-out drops the lists of the customer who left', () => {
    // Loading starts as true because sign-out must leave it alone: only the two lists are emptied.
    const filled = { ...initialGeneralState, orders, notifications, loading: true };
    expect(GeneralReducer(filled, { type: ActionTypes.LOG_OUT })).toEqual({ ...filled, orders: [], notifications: [] });
  });
});

describe('UserReducer', () => {
  test('sign-in stores the token and exactly the user record of the answer', () => {
    // The old profile has a name and phone that the sign-in answer lacks, so merging the two would
    // leave extra fields and fail.
    const withProfile = { access_token: null, user_profile: fullProfile };
    const after = UserReducer(withProfile, {
      type: 'LOG_IN',
      payload: { access_token: 'tok', user: { id: 4, email: 'ada@example.com' } },
    });
    expect(after).toEqual({ access_token: 'tok', user_profile: { id: 4, email: 'ada@example.com' } });
  });

  test('a profile fetch replaces the profile whole and sign-out resets the slice', () => {
    const signedIn = { access_token: 'tok', user_profile: { id: 4, email: 'a@b.co', device_id: 'x' } };
    const fetched = UserReducer(signedIn, { type: 'GET_PROFILE', payload: fullProfile });
    // Identity is checked, so the payload itself must become the profile; a merge would also have
    // kept device_id.
    expect(fetched.user_profile).toBe(fullProfile);
    expect(UserReducer(fetched, { type: 'LOG_OUT' })).toEqual(initialUserState);
  });
});

describe('rootReducer', () => {
  test('a fresh state holds the initial slices', () => {
    // The defaults are spelled out here, so changing an initial state fails this test.
    expect(rootReducer(undefined, { type: '@@INIT' })).toEqual({
      GeneralReducer: { orders: [], order_details: {}, notifications: [], loading: false },
      UserReducer: { access_token: null, user_profile: {} },
    });
  });

  test.each(['LOADING', 'SOMETHING_ELSE'])('"%s" returns the very same state', (type) => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // combineReducers returns the old object only when no slice changed identity, so a reducer
    // copying its state on unknown actions would fail.
    expect(rootReducer(state, { type })).toBe(state);
  });
});
