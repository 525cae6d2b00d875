/*
 * Holds the fetched orders, order details and notifications together with the loading flag. Each
 * fetch action replaces its own field whole, with no merging into what was there.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { AppAction } from './actions';
import type { NotificationRecord, OrderSummary } from './models';

export type GeneralState = {
  orders: OrderSummary[];
  /**
   * Empty until details are fetched, then the `singleProductOrder` wrapper itself, so the order
   * sits one level down, under `order`.
   */
  order_details: object;
  notifications: NotificationRecord[];
  loading: boolean;
};

export const initialGeneralState: GeneralState = {
  orders: [],
  order_details: {},
  notifications: [],
  loading: false,
};

export function GeneralReducer(state: GeneralState = initialGeneralState, incoming: UnknownAction): GeneralState {
  // Redux also sends actions outside this union, such as its init action; they fall to the default
  // case, which returns the same object so that subscribers see no change.
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.GET_ORDER:
      return { ...state, orders: action.payload.productOrderList };
    case ActionTypes.GET_ORDER_DETAILS:
      return { ...state, order_details: action.payload.singleProductOrder };
    case ActionTypes.GET_NOTIFICATION:
      return { ...state, notifications: action.payload };
    case ActionTypes.LOADING_START:
      return { ...state, loading: true };
    case ActionTypes.LOADING_CLOSE:
      return { ...state, loading: false };
    case ActionTypes.LOG_OUT:
      // The lists belong to the customer who signed out; the next person on this phone must not see them.
      return { ...state, orders: [], notifications: [] };
    default:
      return state;
  }
}
