/*
 * Defines the order thunks on top of `operation`. The two reads show no overlay and differ in
 * where the answer goes: the log is put in the store, while one order's details go only to the
 * callback. Placing an order is checked first and shows the overlay.
 */
import { ActionTypes } from '../store/ActionTypes';
import type { OrderDetail } from '../store/models';
import type { UserId } from './accountActions';
import type * as Documents from './documents';
import {
  byStatus,
  isBlank,
  isTrue,
  mutate,
  operation,
  query,
  validationError,
  type FailureCallback,
  type ServiceText,
  type SuccessCallback,
} from './operation';

/** The customer's orders: the log, one order's details, and a new order. */
export const orderActions = {
  getMyOrders: (id: UserId, onSuccess: SuccessCallback<'Success'>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      send: () => query((documents) => documents.GET_ORDERS, { id: id as number }),
      answer: (data, dispatch, settle) => {
        // Throwing before anything is settled makes `operation` report TRANSPORT_FAILURE through
        // `onFailure`, and the store keeps its former list.
        if (!Array.isArray(data.productOrderList)) throw new Error('The order list is missing from the answer');
        dispatch({ type: ActionTypes.GET_ORDER, payload: data });
        settle.success('Success');
      },
    }),

  getOrderDetails: (id: number, onSuccess: SuccessCallback<{ order?: OrderDetail | null }>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      send: () => query((documents) => documents.GET_ORDER_DETAILS, { id }),
      answer: ({ singleProductOrder }, _dispatch, settle) => settle.success(singleProductOrder),
    }),

  // Only the first failed check is reported: with first name and phone both blank, the customer
  // reads 'Please enter a first name' and nothing is sent.
  PlaceOrder: (order: Documents.OrderInput, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(order.first_name), 'Please enter a first name'],
          [isBlank(order.last_name), 'Please enter a last name'],
          [isBlank(order.email), 'Please enter an email address'],
          [isBlank(order.phone), 'Please enter a phone number'],
          [isBlank(order.address), 'Please enter an address'],
        ],
        errorRule: validationError,
      },
      send: () => mutate((documents) => documents.PLACE_ORDER, { order }),
      // Only the text 'true' counts as success; any other status sends the message to `onFailure`.
      answer: ({ placeOrder }, dispatch, settle) => byStatus(placeOrder, isTrue, dispatch, settle),
    }),
} as const;
