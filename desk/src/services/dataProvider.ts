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
  BROADCAST,
  CONTACT_MESSAGE,
  CUSTOMER,
  byIdsDocument,
  LISTS,
  listDocument,
  MAX_IDS,
  NOTIFICATION,
  ORDER,
  orderTotalsDocument,
  ROUTE_STOP,
  type ListResource,
} from './queries';
import type { ContactMessage, DeskOrder, NotificationDraft, OrderRef, OrderStateChange, OrderTotals, RouteStop } from './types';

type Page<T> = { total: number; items: T[] };

/** The fields that answer one record of a resource by id, and several by a list of ids. */
const RECORDS: Record<string, { field: string; byIds: string; fields: string; what: string }> = {
  orders: { field: 'order', byIds: 'ordersByIds', fields: ORDER, what: 'Order' },
  customers: { field: 'customer', byIds: 'customersByIds', fields: CUSTOMER, what: 'Customer' },
};

/** A customer's own lists, which react-admin reaches as references by `customerId`. */
const OF_CUSTOMER: Record<string, { field: string; fields: string }> = {
  orders: { field: 'orders', fields: ORDER },
  notifications: { field: 'notifications', fields: NOTIFICATION },
  contactMessages: { field: 'contactMessages', fields: CONTACT_MESSAGE },
};

const isList = (resource: string): resource is ListResource => resource in LISTS;

const unsupported = (what: string, resource: string) => new DeskError(`The desk cannot ${what} ${resource}.`, 400);

/** What each change of state sends beside the order (or orders): its own argument, if any. */
const CHANGES = {
  SCHEDULED: { one: 'scheduleOrder', many: 'scheduleOrders', argument: ['deliveryDate', 'String!'] },
  DELIVERED: { one: 'deliverOrder', many: 'deliverOrders', argument: undefined },
  CANCELLED: { one: 'cancelOrder', many: 'cancelOrders', argument: ['reason', 'String!'] },
} as const;

/** The value of a change's own argument (the delivery date, the reason). */
const argumentOf = (change: OrderStateChange) =>
  change.state === 'SCHEDULED'
    ? { deliveryDate: change.deliveryDate }
    : change.state === 'CANCELLED'
      ? { reason: change.reason }
      : {};

/** The most orders the service changes in one request, all or none. */
export const BULK_LIMIT = 200;

/**
 * The mutation of a change of state, with its variables: of one order (its id and the version the desk read), or of
 * several at once, all or none.
 */
export function stateChangeDocument(orders: OrderRef | OrderRef[], change: OrderStateChange) {
  const { one, many, argument } = CHANGES[change.state];
  const own = argument
    ? { declared: `, $${argument[0]}: ${argument[1]}`, passed: `, ${argument[0]}: $${argument[0]}` }
    : undefined;
  if (Array.isArray(orders))
    return {
      query: `mutation ($orders: [OrderRef!]!${own?.declared ?? ''}) { changed: ${many}(orders: $orders${own?.passed ?? ''}) { ${ORDER} } }`,
      variables: { orders, ...argumentOf(change) },
    };
  return {
    query: `mutation ($id: ID!, $version: Int!${own?.declared ?? ''}) { changed: ${one}(id: $id, version: $version${own?.passed ?? ''}) { ${ORDER} } }`,
    variables: { ...orders, ...argumentOf(change) },
  };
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

  async function getList<R extends RaRecord>(resource: string, params: GetListParams): Promise<GetListResult<R>> {
    const { page, perPage } = params.pagination ?? { page: 1, perPage: 50 };
    const filter = (params.filter ?? {}) as Record<string, unknown>;
    if (resource === 'broadcasts') {
      // The sent list has no total: one row more than a page tells whether another page follows.
      const answer = await client.request<{ broadcasts: R[] }>(
        `query ($page: Int!, $perPage: Int!) { broadcasts(page: $page, perPage: $perPage) { ${BROADCAST} } }`,
        { page: 1, perPage: page * perPage + 1 },
      );
      const rows = answer.broadcasts.slice((page - 1) * perPage);
      // On the last page the total is known.
      if (rows.length <= perPage) return { data: rows, total: (page - 1) * perPage + rows.length };
      return { data: rows.slice(0, perPage), pageInfo: { hasNextPage: true, hasPreviousPage: page > 1 } };
    }
    if (!isList(resource)) throw unsupported('list', resource);
    const spec = LISTS[resource];
    const { query, variables } = listDocument(spec, page, perPage, filter, params.sort);
    const answer = await client.request<Record<string, Page<R>>>(query, variables);
    const { items, total } = answer[spec.field];
    return { data: noteVersions(resource, items), total };
  }

  const provider = {
    getList,

    async getOne<R extends RaRecord>(resource: string, params: GetOneParams<R>): Promise<GetOneResult<R>> {
      const record = RECORDS[resource];
      if (!record) throw unsupported('open', resource);
      const answer = await client.request<Record<string, R | null>>(
        `query ($id: ID!) { ${record.field}(id: $id) { ${record.fields} } }`,
        { id: String(params.id) },
      );
      const found = answer[record.field];
      if (!found) throw new DeskError(`${record.what} not found.`, 404, 'NOT_FOUND');
      return { data: noteVersions(resource, [found])[0] };
    },

    async getMany<R extends RaRecord>(resource: string, params: GetManyParams<R>): Promise<GetManyResult<R>> {
      const record = RECORDS[resource];
      if (!record) throw unsupported('open', resource);
      // The service answers at most MAX_IDS ids at a time: more go in several requests.
      const chunks = [];
      for (let start = 0; start < params.ids.length; start += MAX_IDS) chunks.push(params.ids.slice(start, start + MAX_IDS));
      const answers = await Promise.all(
        chunks.map((ids) => {
          const { query, variables } = byIdsDocument(record.byIds, record.fields, ids);
          return client.request<Record<string, R[]>>(query, variables);
        }),
      );
      return { data: answers.flatMap((answer) => answer[record.byIds]) };
    },

    async getManyReference<R extends RaRecord>(resource: string, params: GetManyReferenceParams): Promise<GetListResult<R>> {
      const list = OF_CUSTOMER[resource];
      if (!list || params.target !== 'customerId') throw unsupported('list', `${resource} by ${params.target}`);
      const { page, perPage } = params.pagination;
      const answer = await client.request<{ customer: Record<string, Page<R>> | null }>(
        `query ($id: ID!, $page: Int!, $perPage: Int!) { customer(id: $id) { ${list.field}(page: $page, perPage: $perPage) { total items { ${list.fields} } } } }`,
        { id: String(params.id), page, perPage },
      );
      if (!answer.customer) throw new DeskError('Customer not found.', 404, 'NOT_FOUND');
      const { items, total } = answer.customer[list.field];
      return { data: noteVersions(resource, items), total };
    },

    async update<R extends RaRecord>(resource: string, params: UpdateParams): Promise<UpdateResult<R>> {
      if (resource === 'orders') {
        const { version } = params.previousData as DeskOrder;
        const { query, variables } = stateChangeDocument({ id: String(params.id), version }, params.data as OrderStateChange);
        const answer = await client.request<{ changed: R }>(query, variables);
        return { data: noteVersions(resource, [answer.changed])[0] };
      }
      if (resource === 'contactMessages') {
        const answer = await client.request<{ handled: R }>(
          `mutation ($id: ID!) { handled: markContactMessageHandled(id: $id) { ${CONTACT_MESSAGE} } }`,
          { id: String(params.id) },
        );
        return { data: answer.handled };
      }
      throw unsupported('change', resource);
    },

    /** A notification written by the desk is sent; the other records come from the customers' app. */
    async create<R extends RaRecord>(resource: string, params: CreateParams<NotificationDraft>): Promise<CreateResult<R>> {
      const { customerId, title, description, key } = params.data;
      if (resource !== 'notifications' || !title || !description || !key) throw unsupported('create', resource);
      const recipients = await provider.sendNotification({ customerId, title, description, key });
      return { data: { id: key, recipients } as unknown as R };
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
      const { query, variables } = orderTotalsDocument(filter);
      return (await client.request<{ orderTotals: OrderTotals }>(query, variables)).orderTotals;
    },

    /** How many customers a notification will reach. */
    async notificationAudience(customerId?: string): Promise<number> {
      const answer = await client.request<{ notificationAudience: number }>(
        'query ($customerId: ID) { notificationAudience(customerId: $customerId) }',
        { customerId: customerId ?? null },
      );
      return answer.notificationAudience;
    },

    /** Sends a notification; answers the number of customers who received it. */
    async sendNotification(draft: NotificationDraft): Promise<number> {
      const answer = await client.request<{ sendNotification: number }>(
        'mutation ($customerId: ID, $title: String!, $description: String!, $key: String) { sendNotification(customerId: $customerId, title: $title, description: $description, key: $key) }',
        { customerId: draft.customerId ?? null, title: draft.title, description: draft.description, key: draft.key },
      );
      return answer.sendNotification;
    },

    /**
     * Changes the state of several orders, as the versions read, in batches as large as the service takes; each
     * batch is all or none, so a refusal leaves the batches before it done and the rest untouched.
     */
    async changeOrders(orders: OrderRef[], change: OrderStateChange): Promise<DeskOrder[]> {
      const changed: DeskOrder[] = [];
      for (let start = 0; start < orders.length; start += BULK_LIMIT) {
        const { query, variables } = stateChangeDocument(orders.slice(start, start + BULK_LIMIT), change);
        changed.push(...(await client.request<{ changed: DeskOrder[] }>(query, variables)).changed);
      }
      return noteVersions('orders', changed);
    },

    /** The day's route as the truck's stops, in delivery order. */
    async routeStops(day: string): Promise<RouteStop[]> {
      const answer = await client.request<{ routeStops: RouteStop[] }>(
        `query ($day: String!) { routeStops(day: $day) { ${ROUTE_STOP} } }`,
        { day },
      );
      return answer.routeStops;
    },

    /** Stores the order of the day's stops: every scheduled order of the day, stop by stop. */
    async reorderRoute(day: string, orderIds: string[]): Promise<RouteStop[]> {
      const answer = await client.request<{ reorderRoute: RouteStop[] }>(
        `mutation ($day: String!, $orders: [ID!]!) { reorderRoute(day: $day, orders: $orders) { ${ROUTE_STOP} } }`,
        { day, orders: orderIds },
      );
      return answer.reorderRoute;
    },

    /** Answers a contact message: the customer gets it as a notification and by mail. */
    async replyToContactMessage(id: string, text: string): Promise<ContactMessage> {
      const answer = await client.request<{ replied: ContactMessage }>(
        `mutation ($id: ID!, $text: String!) { replied: replyToContactMessage(id: $id, text: $text) { ${CONTACT_MESSAGE} } }`,
        { id, text },
      );
      return answer.replied;
    },
  } satisfies DataProvider;
  return provider;
}

export type DeskDataProvider = ReturnType<typeof createDataProvider>;
