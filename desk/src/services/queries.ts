/** The variables of the desk's list documents, from the filters and the sort a react-admin list was given. */

import type {
  ContactMessagesQueryVariables,
  CustomersQueryVariables,
  OrderSortField,
  OrderState,
  OrdersQueryVariables,
  OrderTotalsQueryVariables,
} from '../contract/graphql';

type Filter = Record<string, unknown>;

/** A text filter as typed, trimmed; a blank one is no filter. */
const text = (filter: Filter, key: string) => {
  const value = filter[key];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

const ORDER_STATES: Record<OrderState, true> = { NEW: true, SCHEDULED: true, DELIVERED: true, CANCELLED: true };

const isOrderState = (value: string | undefined): value is OrderState =>
  value !== undefined && Object.hasOwn(ORDER_STATES, value);

/** The columns of the orders list the service sorts by: react-admin's field name and the service's name for it. */
const ORDER_SORTS: Record<string, OrderSortField> = {
  createdAt: 'PLACED',
  deliveryDate: 'DELIVERY_DATE',
  quantity: 'QUANTITY',
  state: 'STATE',
};

/** The orders list's filters in force (`q` is its search box); a filter not set is not sent. */
export function orderFilters(filter: Filter): OrderTotalsQueryVariables {
  const state = text(filter, 'state');
  const day = text(filter, 'day');
  const search = text(filter, 'q');
  const deliveryDate = text(filter, 'deliveryDate');
  return {
    ...(isOrderState(state) ? { state } : {}),
    ...(day ? { day } : {}),
    ...(search ? { search } : {}),
    ...(deliveryDate ? { deliveryDate } : {}),
  };
}

export type Sort = { field: string; order: string };

/**
 * A page of orders with the filters in force, sorted as asked where the service sorts by that field (else in its own
 * order, newest first).
 */
export function orderListVariables(page: number, perPage: number, filter: Filter, sort?: Sort): OrdersQueryVariables {
  const sortBy = sort && ORDER_SORTS[sort.field];
  return {
    page,
    perPage,
    ...orderFilters(filter),
    ...(sort && sortBy ? { sortBy, sortOrder: sort.order === 'ASC' ? 'ASC' : 'DESC' } : {}),
  };
}

export function customerListVariables(page: number, perPage: number, filter: Filter): CustomersQueryVariables {
  const search = text(filter, 'q');
  return { page, perPage, ...(search ? { search } : {}) };
}

/** handled: false is a filter of its own (the messages not yet handled), not a missing one. */
export function contactMessageListVariables(page: number, perPage: number, filter: Filter): ContactMessagesQueryVariables {
  return { page, perPage, ...(typeof filter.handled === 'boolean' ? { handled: filter.handled } : {}) };
}

/** The most ids the service answers in one list by ids. */
export const MAX_IDS = 200;
