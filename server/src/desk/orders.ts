import type { Selectable, SelectQueryBuilder } from 'kysely';

import type { Database, Db } from '../data/database.ts';
import { preparedSelect } from '../data/preparedSelects.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { cancelReason, changeOrderStates, deliveryDay, type OrderRef, type StateChange } from '../orders/orderStates.ts';
import { calendarDay } from '../orders/days.ts';
import { isoTime, pageOf } from './pages.ts';
import { notFound } from '../guard/deskRefusals.ts';
import type {
  DeskOrder as DeskOrderFields,
  MutationCancelOrderArgs,
  MutationCancelOrdersArgs,
  MutationDeliverOrderArgs,
  MutationDeliverOrdersArgs,
  MutationScheduleOrderArgs,
  MutationScheduleOrdersArgs,
  OrderRef as DeskOrderRef,
  OrderState,
  QueryOrderArgs,
} from './resolverTypes.generated.ts';
import type { Staff } from '../staff/sessions.ts';

export const orderColumns = [
  'orders.id',
  'orders.desk_state',
  'orders.created_at',
  'orders.user_id',
  'orders.first_name',
  'orders.last_name',
  'orders.email',
  'orders.phone',
  'orders.phone_code',
  'orders.address',
  'orders.fuel_type',
  'orders.unit',
  'orders.quantity',
  'orders.price',
  'orders.sub_total',
  'orders.discount',
  'orders.total',
  'orders.delivery_date',
  'orders.delivery_position',
  'orders.cancel_reason',
  'orders.version',
] as const;

type OrderRow = Omit<Selectable<Database['orders']>, 'status'>;

/** An order as the desk's schema names it; its changes are read only when asked for. */
export type DeskOrder = Omit<DeskOrderFields, 'changes'>;

/** A stored state (one of orderStates, in lower case) as the schema names it. */
export const stateName = (state: string) => state.toUpperCase() as OrderState;

export function deskOrder(row: OrderRow): DeskOrder {
  return {
    id: String(row.id),
    state: stateName(row.desk_state),
    createdAt: isoTime(row.created_at),
    customerId: String(row.user_id),
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    // A number written with its country code (+1 555 1003) already holds it.
    phone: row.phone.startsWith('+') ? row.phone : [row.phone_code, row.phone].filter(Boolean).join(' '),
    address: row.address,
    fuelType: row.fuel_type,
    unit: row.unit,
    quantity: row.quantity,
    price: row.price,
    subTotal: row.sub_total,
    discount: row.discount,
    total: row.total,
    deliveryDate: row.delivery_date,
    deliveryPosition: row.delivery_position,
    cancelReason: row.cancel_reason,
    version: row.version,
  };
}

export type OrderQuery = SelectQueryBuilder<Database, 'orders', object>;

/** The order of a list's rows. */
export type OrderSort = (
  query: SelectQueryBuilder<Database, 'orders', OrderRow>,
) => SelectQueryBuilder<Database, 'orders', OrderRow>;

const newestFirst: OrderSort = (query) => query.orderBy('orders.id', 'desc');

/** How many orders match the filter. */
type Total = (query: OrderQuery) => Promise<number>;

// Counts the matching rows; the unfiltered and by-state totals are read from order_counts instead (orderList.ts).
const countedRows: Total = async (query) =>
  Number((await query.select((eb) => eb.fn.countAll<number | string>().as('total')).executeTakeFirstOrThrow()).total);

/** A page of orders as the desk reads them, with how many match in all. */
async function pageOfOrders(rows: Promise<OrderRow[]>, total: Promise<number>) {
  const [items, count] = await Promise.all([rows, total]);
  return { total: count, items: items.map(deskOrder) };
}

/** Orders newest first, a page of them and how many match in all. */
export async function orderPage(
  db: Db,
  filter: (query: OrderQuery) => OrderQuery,
  page: number,
  perPage: number,
  total: Total = countedRows,
  sort: OrderSort = newestFirst,
) {
  const { offset, limit } = pageOf(page, perPage);
  return pageOfOrders(
    sort(filter(db.selectFrom('orders')).select(orderColumns))
      .limit(limit)
      .offset(offset)
      .execute(),
    total(filter(db.selectFrom('orders'))),
  );
}

// The desk opens on the newest orders of all: their page, its most frequent request, is read by a statement prepared
// once, whose rows SQLite hands over as JSON (preparedSelects.ts); building it anew cost more than running it.
const newestOrders = preparedSelect(orderColumns, (db) =>
  db.selectFrom('orders').select(orderColumns).orderBy('orders.id', 'desc').limit(1).offset(0),
);

/** A page of all orders, newest first, and how many there are. */
export async function newestOrderPage(db: Db, page: number, perPage: number, total: Total = countedRows) {
  const { offset, limit } = pageOf(page, perPage);
  return pageOfOrders(newestOrders(db, limit, offset), total(db.selectFrom('orders')));
}

async function findOrder(db: Db, id: string) {
  const number = Number(id);
  // An id such as 'abc' becomes NaN and ends here as not found, without a query.
  if (!Number.isSafeInteger(number)) return undefined;
  const row = await db.selectFrom('orders').select(orderColumns).where('orders.id', '=', number).executeTakeFirst();
  return row && deskOrder(row);
}

export async function order(_: unknown, args: QueryOrderArgs, context: DeskContext) {
  await requireStaff(context);
  return (await findOrder(context.db, args.id)) ?? null;
}

/** Orders placed after the one with the id, oldest first. */
export function ordersAfter(db: Db, id: number) {
  // One call gives at most 100 orders; to read on, a caller passes the last id it received.
  return db
    .selectFrom('orders')
    .select(orderColumns)
    .where('orders.id', '>', id)
    .orderBy('orders.id')
    .limit(100)
    .execute()
    .then((rows) => rows.map(deskOrder));
}

/** The scheduled orders of a day in delivery order. */
export function routeOf(db: Db, day: string) {
  // A malformed day throws at once instead of rejecting a promise, because this function is not
  // async. Orders with equal positions fall back to id order, which keeps the route stable.
  return db
    .selectFrom('orders')
    .select(orderColumns)
    .where('delivery_date', '=', calendarDay(day))
    .where('desk_state', '=', 'scheduled')
    .orderBy('delivery_position')
    .orderBy('orders.id')
    .execute()
    .then((rows) => rows.map(deskOrder));
}

/** The desk's references to orders; an id that is no number cannot be an order's. */
function orderRefs(refs: DeskOrderRef[]): OrderRef[] {
  return refs.map((ref) => {
    const id = Number(ref.id);
    if (!Number.isSafeInteger(id)) throw notFound(refs.length === 1 ? 'Order' : `Order ${ref.id}`);
    return { id, version: ref.version };
  });
}

/** Changes the orders' states for the staff member and answers the orders as they now are, in the order given. */
async function changed(context: DeskContext, staff: Staff, refs: DeskOrderRef[], change: StateChange) {
  const orders = orderRefs(refs);
  await changeOrderStates(context.db, staff.id, orders, change);
  const answer: DeskOrder[] = [];
  for (const ref of orders) answer.push((await findOrder(context.db, String(ref.id)))!);
  return answer;
}

export async function scheduleOrder(_: unknown, args: MutationScheduleOrderArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const [order] = await changed(context, staff, [args], { to: 'scheduled', deliveryDate: deliveryDay(args.deliveryDate) });
  return order;
}

export async function deliverOrder(_: unknown, args: MutationDeliverOrderArgs, context: DeskContext) {
  const [order] = await changed(context, await requireStaff(context), [args], { to: 'delivered' });
  return order;
}

export async function cancelOrder(_: unknown, args: MutationCancelOrderArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const [order] = await changed(context, staff, [args], { to: 'cancelled', reason: cancelReason(args.reason) });
  return order;
}

export async function scheduleOrders(_: unknown, args: MutationScheduleOrdersArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  return changed(context, staff, args.orders, { to: 'scheduled', deliveryDate: deliveryDay(args.deliveryDate) });
}

export async function deliverOrders(_: unknown, args: MutationDeliverOrdersArgs, context: DeskContext) {
  return changed(context, await requireStaff(context), args.orders, { to: 'delivered' });
}

export async function cancelOrders(_: unknown, args: MutationCancelOrdersArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  return changed(context, staff, args.orders, { to: 'cancelled', reason: cancelReason(args.reason) });
}
