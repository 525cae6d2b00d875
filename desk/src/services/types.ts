/** The desk endpoint's answers as the page reads them: the types of its documents (documents.ts), generated. */

import type {
  BroadcastFieldsFragment,
  ContactMessageFieldsFragment,
  CustomerFieldsFragment,
  DeskOrderFieldsFragment,
  NotificationFieldsFragment,
  OrderTotalsQuery,
  RouteStopFieldsFragment,
  SessionFieldsFragment,
} from '../contract/graphql';

export type { OrderRef, OrderState } from '../contract/graphql';

/** A signed-in page's session; `timeZone` is the distributor's, in which the desk writes its days. */
export type Session = SessionFieldsFragment;
/** An order with its changes; `version` goes with a change of its state, so that a change made meanwhile is refused. */
export type DeskOrder = DeskOrderFieldsFragment;
export type OrderChange = DeskOrder['changes'][number];
export type Customer = CustomerFieldsFragment;
export type DeskNotification = NotificationFieldsFragment;
export type Broadcast = BroadcastFieldsFragment;
export type ContactMessage = ContactMessageFieldsFragment;
/** The orders that a list's filters give, taken together; money as the amounts are written. */
export type OrderTotals = OrderTotalsQuery['orderTotals'];
/** A stop of a day's route: the orders at one address, numbered from 1 in delivery order. */
export type RouteStop = RouteStopFieldsFragment;

/** The change of state a staff member asks for an order. */
export type OrderStateChange =
  { state: 'SCHEDULED'; deliveryDate: string } | { state: 'DELIVERED' } | { state: 'CANCELLED'; reason: string };

/**
 * A notification to one customer (customerId given) or to every customer. `key` stays the same while one notice is
 * composed, so that sending it again (a double click, a retry) does not send it twice.
 */
export type NotificationDraft = { customerId?: string; title: string; description: string; key: string };
