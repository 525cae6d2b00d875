import { ORDER } from './queries';
import type { OrderStateChange } from './types';

/** An order and the version the desk read it at: a change of an order changed since is refused. */
export type OrderRef = { id: string; version: number };

/** The most orders the service changes in one request, all or none. */
export const BULK_LIMIT = 200;

/** The mutation that changes the state of several orders at once, all or none, with its variables. */
export function bulkChangeDocument(orders: OrderRef[], change: OrderStateChange) {
  switch (change.state) {
    case 'SCHEDULED':
      return {
        query: `mutation ($orders: [OrderRef!]!, $deliveryDate: String!) { changed: scheduleOrders(orders: $orders, deliveryDate: $deliveryDate) { ${ORDER} } }`,
        variables: { orders, deliveryDate: change.deliveryDate },
      };
    case 'DELIVERED':
      return {
        query: `mutation ($orders: [OrderRef!]!) { changed: deliverOrders(orders: $orders) { ${ORDER} } }`,
        variables: { orders },
      };
    case 'CANCELLED':
      return {
        query: `mutation ($orders: [OrderRef!]!, $reason: String!) { changed: cancelOrders(orders: $orders, reason: $reason) { ${ORDER} } }`,
        variables: { orders, reason: change.reason },
      };
  }
}
