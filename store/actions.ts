/*
 * Ties each action type to its payload. The literal types taken from `ActionTypes` let a reducer's
 * switch on `type` narrow the payload in each case.
 */
import { ActionTypes } from './ActionTypes';
import type { NotificationRecord, OrderDetail, OrderSummary, UserProfile } from './models';

/**
 * `UserReducer` stores `user` under `user_profile` and the token under its own name.
 */
export type LoginPayload = { access_token: string; user: UserProfile };

/** Every action the reducers handle, with its payload. */
export type AppAction =
  | { type: typeof ActionTypes.LOG_OUT }
  | { type: typeof ActionTypes.LOG_IN; payload: LoginPayload }
  | { type: typeof ActionTypes.LOADING }
  | { type: typeof ActionTypes.GET_ORDER; payload: { productOrderList: OrderSummary[] } }
  | { type: typeof ActionTypes.GET_NOTIFICATION; payload: NotificationRecord[] }
  | { type: typeof ActionTypes.GET_ORDER_DETAILS; payload: { singleProductOrder: { order?: OrderDetail | null } } }
  | { type: typeof ActionTypes.GET_PROFILE; payload: UserProfile }
  | { type: typeof ActionTypes.LOADING_START }
  | { type: typeof ActionTypes.LOADING_CLOSE };
