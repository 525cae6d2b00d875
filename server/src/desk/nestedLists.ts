import DataLoader from 'dataloader';

import type { Db } from '../data/database.ts';
import { inIds } from '../data/idLists.ts';
import type { DeskContext } from './context.ts';
import { deskOrder, orderColumns, stateName, type DeskOrder } from './orders.ts';
import { isoTime, pageOf } from './pages.ts';
import type { CustomerNotificationsArgs, CustomerOrdersArgs, RequireFields } from './resolverTypes.generated.ts';

/**
 * The lists inside the records of a page (a customer's orders and notifications, an order's changes) are read for
 * all the records of a level at once: one statement per level, whatever the number of records. Asked one by one,
 * a page of 200 customers with their orders and the orders' changes would queue thousands of statements, behind
 * which every other request waits. The loaders batch only: they keep nothing, so that a live feed, whose context
 * lasts, reads every order's changes as they are.
 */

/** The values by their key, each list in the order given (Map.groupBy comes with Node 21). */
function grouped<K, V>(values: readonly V[], keyOf: (value: V) => K) {
  const groups = new Map<K, V[]>();
  for (const value of values) {
    const key = keyOf(value);
    const group = groups.get(key);
    if (group) group.push(value);
    else groups.set(key, [value]);
  }
  return groups;
}

type PageKey = { parent: number; offset: number; limit: number };
type Page<T> = { total: number; items: T[] };

/** The tables whose rows are paged per customer, newest first, by their (user_id, id) index. */
type PerCustomer = 'orders' | 'notifications';

/**
 * Each customer's rows of a table, as (customer, id) pairs: their orders; their notifications, with the notices to
 * every customer sent since they signed up, which are stored once without a customer (notificationsOf).
 */
function rowsOfCustomers(db: Db, table: PerCustomer, customers: number[]) {
  if (table === 'orders')
    return db.selectFrom('orders').select(['user_id as customer', 'id']).where(inIds('user_id', customers)).as('owned');
  return db
    .selectFrom('users')
    .innerJoin('notifications', (join) =>
      join.on((eb) =>
        eb.or([
          eb('notifications.user_id', '=', eb.ref('users.id')),
          eb.and([eb('notifications.user_id', 'is', null), eb('notifications.last_user_id', '>=', eb.ref('users.id'))]),
        ]),
      ),
    )
    .select(['users.id as customer', 'notifications.id as id'])
    .where(inIds('users.id', customers))
    .as('owned');
}

/**
 * One page of each customer's rows, as (customer, id) pairs: numbered per customer within the index, so that only
 * the index is read, not the rows of the pages before.
 */
function pageRows(db: Db, table: PerCustomer, customers: number[], offset: number, limit: number) {
  const ranked = db.selectFrom(rowsOfCustomers(db, table, customers)).select((eb) => [
    'owned.customer',
    'owned.id',
    eb.fn
      .agg<number>('row_number')
      .over((over) => over.partitionBy('owned.customer').orderBy('owned.id', 'desc'))
      .as('position'),
  ]);
  return db
    .selectFrom(ranked.as('ranked'))
    .select(['ranked.customer', 'ranked.id'])
    .where('ranked.position', '>', offset)
    .where('ranked.position', '<=', offset + limit)
    .as('page');
}

async function countsOf(db: Db, table: PerCustomer, customers: number[]) {
  const rows = await db
    .selectFrom(rowsOfCustomers(db, table, customers))
    .select((eb) => ['owned.customer', eb.fn.countAll<number | string>().as('total')])
    .groupBy('owned.customer')
    .execute();
  return new Map(rows.map((row) => [row.customer, Number(row.total)]));
}

/**
 * A loader of pages per customer: the keys of a batch that ask for the same page are answered by one statement for
 * the rows of all their customers and one for their counts.
 */
function pagesPerCustomer<T extends { customerId: string }>(
  db: Db,
  table: PerCustomer,
  rowsOf: (customers: number[], offset: number, limit: number) => Promise<T[]>,
) {
  return new DataLoader<PageKey, Page<T>>(
    async (keys) => {
      const samePage = grouped(keys, (key) => `${key.offset}:${key.limit}`);
      const pages = new Map<string, Page<T>>();
      await Promise.all(
        [...samePage.values()].map(async (group) => {
          const { offset, limit } = group[0];
          const customers = [...new Set(group.map((key) => key.parent))];
          const [rows, counts] = await Promise.all([rowsOf(customers, offset, limit), countsOf(db, table, customers)]);
          const itemsOf = grouped(rows, (row) => row.customerId);
          for (const customer of customers)
            pages.set(`${customer}:${offset}:${limit}`, {
              total: counts.get(customer) ?? 0,
              items: itemsOf.get(String(customer)) ?? [],
            });
        }),
      );
      return keys.map((key) => pages.get(`${key.parent}:${key.offset}:${key.limit}`)!);
    },
    { cache: false },
  );
}

function ordersOfCustomers(db: Db) {
  return pagesPerCustomer(db, 'orders', async (customers, offset, limit) => {
    const rows = await db
      .selectFrom(pageRows(db, 'orders', customers, offset, limit))
      .innerJoin('orders', 'orders.id', 'page.id')
      .select(orderColumns)
      .orderBy('orders.id', 'desc')
      .execute();
    return rows.map(deskOrder);
  });
}

function notificationsOfCustomers(db: Db) {
  return pagesPerCustomer(db, 'notifications', async (customers, offset, limit) => {
    const rows = await db
      .selectFrom(pageRows(db, 'notifications', customers, offset, limit))
      .innerJoin('notifications', 'notifications.id', 'page.id')
      .select(['notifications.id', 'page.customer', 'title', 'description', 'notifications.created_at'])
      .orderBy('notifications.id', 'desc')
      .execute();
    return rows.map((row) => ({
      id: String(row.id),
      customerId: String(row.customer),
      title: row.title,
      description: row.description,
      createdAt: isoTime(row.created_at),
    }));
  });
}

/** The changes of each order, oldest first, each with its staff member. */
function changesOfOrders(db: Db) {
  return new DataLoader<number, ReturnType<typeof orderChange>[]>(
    async (orders) => {
      const rows = await db
        .selectFrom('order_changes')
        .innerJoin('staff', 'staff.id', 'order_changes.staff_id')
        .select([
          'order_changes.id',
          'order_id',
          'at',
          'staff.id as staffId',
          'staff.email',
          'from_state',
          'to_state',
          'delivery_date',
          'reason',
        ])
        .where(inIds('order_id', [...new Set(orders)]))
        .orderBy('order_changes.id')
        .execute();
      const byOrder = grouped(rows, (row) => row.order_id);
      return orders.map((order) => (byOrder.get(order) ?? []).map(orderChange));
    },
    { cache: false },
  );
}

const orderChange = (row: {
  id: number;
  at: string;
  staffId: number;
  email: string;
  from_state: string;
  to_state: string;
  delivery_date: string | null;
  reason: string | null;
}) => ({
  id: String(row.id),
  at: isoTime(row.at),
  staff: { id: row.staffId, email: row.email },
  fromState: stateName(row.from_state),
  toState: stateName(row.to_state),
  deliveryDate: row.delivery_date,
  reason: row.reason,
});

const createLoaders = (db: Db) => ({
  orders: ordersOfCustomers(db),
  notifications: notificationsOfCustomers(db),
  changes: changesOfOrders(db),
});

// The loaders of a request live as long as its context.
const loadersOf = new WeakMap<DeskContext, ReturnType<typeof createLoaders>>();

function loaders(context: DeskContext) {
  let found = loadersOf.get(context);
  if (!found) loadersOf.set(context, (found = createLoaders(context.db)));
  return found;
}

type PageArgs = RequireFields<CustomerOrdersArgs | CustomerNotificationsArgs, 'page' | 'perPage'>;

const pageKey = (customerId: string, args: PageArgs): PageKey => ({
  parent: Number(customerId),
  ...pageOf(args.page, args.perPage),
});

export const customerOrders = (customer: { id: string }, args: PageArgs, context: DeskContext) =>
  loaders(context).orders.load(pageKey(customer.id, args));

export const customerNotifications = (customer: { id: string }, args: PageArgs, context: DeskContext) =>
  loaders(context).notifications.load(pageKey(customer.id, args));

export const orderChanges = (order: DeskOrder, _: unknown, context: DeskContext) =>
  loaders(context).changes.load(Number(order.id));
