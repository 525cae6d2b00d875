import type {
  CreateParams,
  CreateResult,
  DataProvider,
  GetListParams,
  GetListResult,
  GetManyParams,
  GetManyReferenceParams,
  GetManyResult,
  GetOneParams,
  GetOneResult,
  Identifier,
  RaRecord,
  UpdateManyParams,
  UpdateManyResult,
  UpdateParams,
  UpdateResult,
} from 'react-admin';

import { DeskError, type DeskClient } from './deskClient';
import {
  BROADCASTS,
  CANCEL_ORDER,
  CANCEL_ORDERS,
  CONTACT_MESSAGES,
  CUSTOMER,
  CUSTOMER_CONTACT_MESSAGES,
  CUSTOMER_NOTIFICATIONS,
  CUSTOMER_ORDERS,
  CUSTOMERS,
  CUSTOMERS_BY_IDS,
  DELIVER_ORDER,
  DELIVER_ORDERS,
  MARK_CONTACT_MESSAGE_HANDLED,
  NOTIFICATION_AUDIENCE,
  ORDER,
  ORDER_TOTALS,
  ORDERS,
  ORDERS_BY_IDS,
  REORDER_ROUTE,
  REPLY_TO_CONTACT_MESSAGE,
  ROUTE_STOPS,
  SCHEDULE_ORDER,
  SCHEDULE_ORDERS,
  SEND_NOTIFICATION,
} from './documents';
import {
  contactMessageListVariables,
  customerListVariables,
  MAX_IDS,
  orderFilters,
  orderListVariables,
  type Sort,
} from './queries';
import type { ContactMessage, DeskOrder, NotificationDraft, OrderRef, OrderStateChange, OrderTotals, RouteStop } from './types';

type Page<T> = { total: number; items: T[] };

type ListParams = { page: number; perPage: number; filter: Record<string, unknown>; sort?: Sort };

/** The desk's paged lists, each one document with the filters in force among its variables. */
const LISTS: Record<string, (client: DeskClient, params: ListParams) => Promise<Page<RaRecord>>> = {
  orders: async (client, { page, perPage, filter, sort }) =>
    (await client.request(ORDERS, orderListVariables(page, perPage, filter, sort))).orders,
  customers: async (client, { page, perPage, filter }) =>
    (await client.request(CUSTOMERS, customerListVariables(page, perPage, filter))).customers,
  contactMessages: async (client, { page, perPage, filter }) =>
    (await client.request(CONTACT_MESSAGES, contactMessageListVariables(page, perPage, filter))).contactMessages,
};

/** One record of a resource by id (null when there is none), and several by a list of ids. */
const RECORDS: Record<
  string,
  {
    what: string;
    one: (client: DeskClient, id: string) => Promise<RaRecord | null>;
    byIds: (client: DeskClient, ids: string[]) => Promise<RaRecord[]>;
  }
> = {
  orders: {
    what: 'Order',
    one: async (client, id) => (await client.request(ORDER, { id })).order,
    byIds: async (client, ids) => (await client.request(ORDERS_BY_IDS, { ids })).ordersByIds,
  },
  customers: {
    what: 'Customer',
    one: async (client, id) => (await client.request(CUSTOMER, { id })).customer,
    byIds: async (client, ids) => (await client.request(CUSTOMERS_BY_IDS, { ids })).customersByIds,
  },
};

type CustomerListParams = { id: string; page: number; perPage: number };

/** A customer's own lists, which react-admin reaches as references by `customerId`; undefined without the customer. */
const OF_CUSTOMER: Record<string, (client: DeskClient, params: CustomerListParams) => Promise<Page<RaRecord> | undefined>> = {
  orders: async (client, params) => (await client.request(CUSTOMER_ORDERS, params)).customer?.orders,
  notifications: async (client, params) => (await client.request(CUSTOMER_NOTIFICATIONS, params)).customer?.notifications,
  contactMessages: async (client, params) => (await client.request(CUSTOMER_CONTACT_MESSAGES, params)).customer?.contactMessages,
};

/**
 * The status must not be 401, which the auth provider's `checkError` takes for an ended session
 * and answers with the sign-in page.
 */
const unsupported = (what: string, resource: string) => new DeskError(`The desk cannot ${what} ${resource}.`, 400);

/** The most orders the service changes in one request, all or none. */
export const BULK_LIMIT = 200;

/**
 * Sends a change of state: of one order (its id and the version the desk read), or of several at once, all or none.
 * Answers the orders as they now are.
 */
export async function changeStates(client: DeskClient, orders: OrderRef | OrderRef[], change: OrderStateChange) {
  const several = Array.isArray(orders);
  switch (change.state) {
    case 'SCHEDULED': {
      const { deliveryDate } = change;
      return several
        ? (await client.request(SCHEDULE_ORDERS, { orders, deliveryDate })).changed
        : [(await client.request(SCHEDULE_ORDER, { ...orders, deliveryDate })).changed];
    }
    case 'DELIVERED':
      return several
        ? (await client.request(DELIVER_ORDERS, { orders })).changed
        : [(await client.request(DELIVER_ORDER, orders)).changed];
    case 'CANCELLED': {
      const { reason } = change;
      return several
        ? (await client.request(CANCEL_ORDERS, { orders, reason })).changed
        : [(await client.request(CANCEL_ORDER, { ...orders, reason })).changed];
    }
  }
}

/**
 * react-admin's data provider for the desk's endpoint. Lists come newest first from the service, which sorts them
 * itself; an order's `update` is a change of its state, a contact message's marks it handled.
 */
export function createDataProvider(client: DeskClient) {
  // The version of each order as this page last read it: a change is sent with it, so that the service refuses the
  // change of an order that someone else changed since.
  const versions = new Map<string, number>();
  function noteVersions<R>(resource: string, records: R[]): R[] {
    if (resource === 'orders')
      for (const record of records as Partial<DeskOrder>[])
        if (record.id !== undefined && record.version !== undefined) versions.set(String(record.id), record.version);
    return records;
  }
  const refOf = (id: Identifier): OrderRef => {
    const version = versions.get(String(id));
    if (version === undefined) throw new DeskError(`Order ${id} was not read yet. Please reload the list.`, 409, 'CONFLICT');
    return { id: String(id), version };
  };

  async function getList(resource: string, params: GetListParams): Promise<GetListResult> {
    const { page, perPage } = params.pagination ?? { page: 1, perPage: 50 };
    const filter = (params.filter ?? {}) as Record<string, unknown>;
    if (resource === 'broadcasts') {
      // The sent list has no total: one row more than a page tells whether another page follows.
      const answer = await client.request(BROADCASTS, { page: 1, perPage: page * perPage + 1 });
      const rows = answer.broadcasts.slice((page - 1) * perPage);
      // On the last page the total is known.
      if (rows.length <= perPage) return { data: rows, total: (page - 1) * perPage + rows.length };
      return { data: rows.slice(0, perPage), pageInfo: { hasNextPage: true, hasPreviousPage: page > 1 } };
    }
    const list = LISTS[resource];
    if (!list) throw unsupported('list', resource);
    const { items, total } = await list(client, { page, perPage, filter, sort: params.sort });
    return { data: noteVersions(resource, items), total };
  }

  const provider = {
    getList,

    async getOne(resource: string, params: GetOneParams): Promise<GetOneResult> {
      const record = RECORDS[resource];
      if (!record) throw unsupported('open', resource);
      const found = await record.one(client, String(params.id));
      if (!found) throw new DeskError(`${record.what} not found.`, 404, 'NOT_FOUND');
      return { data: noteVersions(resource, [found])[0] };
    },

    async getMany(resource: string, params: GetManyParams): Promise<GetManyResult> {
      const record = RECORDS[resource];
      if (!record) throw unsupported('open', resource);
      // The service answers at most MAX_IDS ids at a time: more go in several requests.
      const chunks = [];
      for (let start = 0; start < params.ids.length; start += MAX_IDS)
        chunks.push(params.ids.slice(start, start + MAX_IDS).map(String));
      const answers = await Promise.all(chunks.map((ids) => record.byIds(client, ids)));
      return { data: answers.flat() };
    },

    async getManyReference(resource: string, params: GetManyReferenceParams): Promise<GetListResult> {
      const list = OF_CUSTOMER[resource];
      if (!list || params.target !== 'customerId') throw unsupported('list', `${resource} by ${params.target}`);
      const { page, perPage } = params.pagination;
      const found = await list(client, { id: String(params.id), page, perPage });
      if (!found) throw new DeskError('Customer not found.', 404, 'NOT_FOUND');
      return { data: noteVersions(resource, found.items), total: found.total };
    },

    async update(resource: string, params: UpdateParams): Promise<UpdateResult> {
      if (resource === 'orders') {
        const { version } = params.previousData as DeskOrder;
        const [changed] = await changeStates(client, { id: String(params.id), version }, params.data as OrderStateChange);
        return { data: noteVersions(resource, [changed])[0] };
      }
      if (resource === 'contactMessages') {
        const answer = await client.request(MARK_CONTACT_MESSAGE_HANDLED, { id: String(params.id) });
        return { data: answer.markContactMessageHandled };
      }
      throw unsupported('change', resource);
    },

    /** A notification written by the desk is sent; the other records come from the customers' app. */
    async create(resource: string, params: CreateParams<NotificationDraft>): Promise<CreateResult> {
      const { customerId, title, description, key } = params.data;
      if (resource !== 'notifications' || !title || !description || !key) throw unsupported('create', resource);
      const recipients = await provider.sendNotification({ customerId, title, description, key });
      return { data: { id: key, recipients } };
    },

    /** Changes the state of several orders at once: all of them, or none when one changed since it was read. */
    async updateMany(resource: string, params: UpdateManyParams): Promise<UpdateManyResult> {
      if (resource !== 'orders') throw unsupported('change', resource);
      const changed = await provider.changeOrders(params.ids.map(refOf), params.data as OrderStateChange);
      return { data: changed.map((order) => order.id) };
    },
    delete: (resource: string) => Promise.reject(unsupported('delete', resource)),
    deleteMany: (resource: string) => Promise.reject(unsupported('delete', resource)),

    /** The count, gallons and money of the orders that a list's filters give. */
    async orderTotals(filter: Record<string, unknown>): Promise<OrderTotals> {
      return (await client.request(ORDER_TOTALS, orderFilters(filter))).orderTotals;
    },

    /** How many customers a notification will reach. */
    async notificationAudience(customerId?: string): Promise<number> {
      return (await client.request(NOTIFICATION_AUDIENCE, { customerId: customerId ?? null })).notificationAudience;
    },

    /** Sends a notification; answers the number of customers who received it. */
    async sendNotification(draft: NotificationDraft): Promise<number> {
      const answer = await client.request(SEND_NOTIFICATION, {
        customerId: draft.customerId ?? null,
        title: draft.title,
        description: draft.description,
        key: draft.key,
      });
      return answer.sendNotification;
    },

    /**
     * Changes the state of several orders, as the versions read, in batches as large as the service takes; each
     * batch is all or none, so a refusal leaves the batches before it done and the rest untouched.
     */
    async changeOrders(orders: OrderRef[], change: OrderStateChange): Promise<DeskOrder[]> {
      const changed: DeskOrder[] = [];
      for (let start = 0; start < orders.length; start += BULK_LIMIT)
        changed.push(...(await changeStates(client, orders.slice(start, start + BULK_LIMIT), change)));
      return noteVersions('orders', changed);
    },

    /** The day's route as the truck's stops, in delivery order. */
    async routeStops(day: string): Promise<RouteStop[]> {
      return (await client.request(ROUTE_STOPS, { day })).routeStops;
    },

    /** Stores the order of the day's stops: every scheduled order of the day, stop by stop. */
    async reorderRoute(day: string, orderIds: string[]): Promise<RouteStop[]> {
      return (await client.request(REORDER_ROUTE, { day, orders: orderIds })).reorderRoute;
    },

    /** Answers a contact message: the customer gets it as a notification and by mail. */
    async replyToContactMessage(id: string, text: string): Promise<ContactMessage> {
      return (await client.request(REPLY_TO_CONTACT_MESSAGE, { id, text })).replyToContactMessage;
    },
  } satisfies DataProvider;
  return provider;
}

export type DeskDataProvider = ReturnType<typeof createDataProvider>;
