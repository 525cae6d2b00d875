/** The desk endpoint's answers, as its schema declares them. */

export const ORDER_STATES = ['NEW', 'SCHEDULED', 'DELIVERED', 'CANCELLED'] as const;
export type OrderState = (typeof ORDER_STATES)[number];

export type Staff = { id: string; email: string };
/** A signed-in page's session; `timeZone` is the distributor's, in which the desk writes its days. */
export type Session = { staff: Staff; csrf: string; timeZone: string };

export type OrderChange = {
  id: string;
  at: string;
  staff: Staff;
  fromState: OrderState;
  toState: OrderState;
  deliveryDate: string | null;
  reason: string | null;
};

export type DeskOrder = {
  id: string;
  state: OrderState;
  createdAt: string;
  customerId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  fuelType: string;
  unit: string;
  quantity: number;
  price: string;
  subTotal: string;
  discount: string;
  total: string;
  deliveryDate: string | null;
  deliveryPosition: number | null;
  cancelReason: string | null;
  /** Raised by every change; a change of state sends back the one read, so that a change made meanwhile is refused. */
  version: number;
  changes: OrderChange[];
};

export type Customer = { id: string; firstName: string; lastName: string; email: string; phone: string; createdAt: string };

export type DeskNotification = { id: string; customerId: string; title: string; description: string; createdAt: string };

export type Broadcast = { id: string; title: string; description: string; recipients: number; createdAt: string; staff: Staff };

export type ContactMessage = {
  id: string;
  customerId: string | null;
  firstName: string;
  lastName: string;
  email: string;
  subject: string;
  message: string;
  createdAt: string;
  handledAt: string | null;
  handledBy: Staff | null;
  replies: ContactReply[];
};

export type ContactReply = { id: string; text: string; createdAt: string; staff: Staff };

/** A stop of a day's route: the orders at one address, numbered from 1 in delivery order. */
export type RouteStop = { number: number; address: string; orders: DeskOrder[] };

/** The change of state a staff member asks for an order. */
export type OrderStateChange =
  { state: 'SCHEDULED'; deliveryDate: string } | { state: 'DELIVERED' } | { state: 'CANCELLED'; reason: string };

/**
 * A notification to one customer (customerId given) or to every customer. `key` stays the same while one notice is
 * composed, so that sending it again (a double click, a retry) does not send it twice.
 */
export type NotificationDraft = { customerId?: string; title: string; description: string; key: string };
