import { sql, type ExpressionBuilder, type Selectable, type SelectQueryBuilder } from 'kysely';

import type { Database, Db } from '../data/database.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { changeOrderStates, orderStates, type OrderRef, type OrderState, type StateChange } from './orderStates.ts';
import { dayBounds, dayIn } from './deskDays.ts';
import { calendarDay, contains, isoTime, pageOf } from './pages.ts';
import { badInput, notFound, requiredText } from './refusals.ts';
import type { Staff } from './sessions.ts';

const orderColumns = [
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
export function deskOrder(row: OrderRow) {
  return {
    id: String(row.id),
    state: row.desk_state.toUpperCase(),
    createdAt: isoTime(row.created_at),
    customerId: String(row.user_id),
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phone: [row.phone_code, row.phone].filter(Boolean).join(' '),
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

export type DeskOrder = ReturnType<typeof deskOrder>;

type OrderQuery = SelectQueryBuilder<Database, 'orders', object>;

/** How many orders match the filter. */
type Total = (query: OrderQuery) => Promise<number>;

// Counts the matching rows; the unfiltered and by-state totals are read from order_counts instead (countedByState).
const countedRows: Total = async (query) =>
  Number((await query.select((eb) => eb.fn.countAll<number | string>().as('total')).executeTakeFirstOrThrow()).total);

/** Orders newest first, a page of them and how many match in all. */
export async function orderPage(
  db: Db,
  filter: (query: OrderQuery) => OrderQuery,
  page: number,
  perPage: number,
  total: Total = countedRows,
) {
  const { offset, limit } = pageOf(page, perPage);
  const [items, count] = await Promise.all([
    filter(db.selectFrom('orders')).select(orderColumns).orderBy('orders.id', 'desc').limit(limit).offset(offset).execute(),
    total(filter(db.selectFrom('orders'))),
  ]);
  return { total: count, items: items.map(deskOrder) };
}

/** The orders of one state, or of all, as the triggers on orders keep count of them. */
async function countedByState(db: Db, state: OrderState | undefined) {
  const { total } = await db
    .selectFrom('order_counts')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('count'), eb.lit(0)).as('total'))
    .$if(state !== undefined, (query) => query.where('desk_state', '=', state!))
    .executeTakeFirstOrThrow();
  return Number(total);
}

const stateOf = (state: string): OrderState => {
  const lower = state.toLowerCase() as OrderState;
  if (!orderStates.includes(lower)) throw badInput('Unknown order state.');
  return lower;
};

/** Matches the order's number, or the customer's name, e-mail, phone or address anywhere, ignoring case. */
function searchOrders(eb: ExpressionBuilder<Database, 'orders'>, search: string) {
  const byNumber = /^#?\d{1,9}$/.test(search) ? [eb('orders.id', '=', Number(search.replace('#', '')))] : [];
  return eb.or([
    ...byNumber,
    ...['orders.email', 'orders.phone', 'orders.address'].map((column) => contains(column, search)),
    contains(sql`orders.first_name || ' ' || orders.last_name`, search),
  ]);
}

type OrdersArgs = { page: number; perPage: number; state?: string | null; day?: string | null; search?: string | null };

export async function orders(_: unknown, args: OrdersArgs, context: DeskContext) {
  await requireStaff(context);
  const state = args.state ? stateOf(args.state) : undefined;
  const day = args.day ? dayBounds(calendarDay(args.day)) : undefined;
  const search = args.search?.trim().slice(0, 200);
  return orderPage(
    context.db,
    (query) => {
      let filtered = query;
      if (state) filtered = filtered.where('orders.desk_state', '=', state);
      if (day) filtered = filtered.where('orders.created_at', '>=', day.from).where('orders.created_at', '<', day.to);
      if (search) filtered = filtered.where((eb) => searchOrders(eb, search));
      return filtered;
    },
    args.page,
    args.perPage,
    day || search ? countedRows : () => countedByState(context.db, state),
  );
}

async function findOrder(db: Db, id: string) {
  const number = Number(id);
  if (!Number.isSafeInteger(number)) return undefined;
  const row = await db.selectFrom('orders').select(orderColumns).where('orders.id', '=', number).executeTakeFirst();
  return row && deskOrder(row);
}

export async function order(_: unknown, args: { id: string }, context: DeskContext) {
  await requireStaff(context);
  return (await findOrder(context.db, args.id)) ?? null;
}

/** The changes of an order, oldest first, each with its staff member. */
export async function orderChanges(order: DeskOrder, _: unknown, context: DeskContext) {
  const rows = await context.db
    .selectFrom('order_changes')
    .innerJoin('staff', 'staff.id', 'order_changes.staff_id')
    .select(['order_changes.id', 'at', 'staff.id as staffId', 'staff.email', 'from_state', 'to_state', 'delivery_date', 'reason'])
    .where('order_id', '=', Number(order.id))
    .orderBy('order_changes.id')
    .execute();
  return rows.map((row) => ({
    id: String(row.id),
    at: isoTime(row.at),
    staff: { id: row.staffId, email: row.email },
    fromState: row.from_state.toUpperCase(),
    toState: row.to_state.toUpperCase(),
    deliveryDate: row.delivery_date,
    reason: row.reason,
  }));
}

/** Orders placed after the one with the id, oldest first. */
export function ordersAfter(db: Db, id: number) {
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

/** Today in the distributor's zone: no delivery is scheduled for a day that has passed there. */
const earliestDelivery = () => dayIn(new Date());

/** The desk's references to orders; an id that is no number cannot be an order's. */
function orderRefs(refs: { id: string; version: number }[]): OrderRef[] {
  return refs.map((ref) => {
    const id = Number(ref.id);
    if (!Number.isSafeInteger(id)) throw notFound(refs.length === 1 ? 'Order' : `Order ${ref.id}`);
    return { id, version: ref.version };
  });
}

/** Changes the orders' states for the staff member and answers the orders as they now are, in the order given. */
async function changed(context: DeskContext, staff: Staff, refs: { id: string; version: number }[], change: StateChange) {
  const orders = orderRefs(refs);
  await changeOrderStates(context.db, staff.id, orders, change);
  const ids = orders.map((ref) => ref.id);
  const rows = await context.db.selectFrom('orders').select(orderColumns).where('orders.id', 'in', ids).execute();
  const byId = new Map(rows.map((row) => [row.id, deskOrder(row)]));
  return ids.map((id) => byId.get(id)!);
}

function deliveryDay(value: string) {
  const deliveryDate = calendarDay(value, 'The delivery date');
  if (deliveryDate < earliestDelivery()) throw badInput('The delivery date must not be in the past.');
  return deliveryDate;
}

const cancelReason = (reason: string) => requiredText(reason, 'The reason', 500);

type One = { id: string; version: number };
type Many = { orders: One[] };

export async function scheduleOrder(_: unknown, args: One & { deliveryDate: string }, context: DeskContext) {
  const staff = await requireStaff(context);
  const [order] = await changed(context, staff, [args], { to: 'scheduled', deliveryDate: deliveryDay(args.deliveryDate) });
  return order;
}

export async function deliverOrder(_: unknown, args: One, context: DeskContext) {
  const [order] = await changed(context, await requireStaff(context), [args], { to: 'delivered' });
  return order;
}

export async function cancelOrder(_: unknown, args: One & { reason: string }, context: DeskContext) {
  const staff = await requireStaff(context);
  const [order] = await changed(context, staff, [args], { to: 'cancelled', reason: cancelReason(args.reason) });
  return order;
}

export async function scheduleOrders(_: unknown, args: Many & { deliveryDate: string }, context: DeskContext) {
  const staff = await requireStaff(context);
  return changed(context, staff, args.orders, { to: 'scheduled', deliveryDate: deliveryDay(args.deliveryDate) });
}

export async function deliverOrders(_: unknown, args: Many, context: DeskContext) {
  return changed(context, await requireStaff(context), args.orders, { to: 'delivered' });
}

export async function cancelOrders(_: unknown, args: Many & { reason: string }, context: DeskContext) {
  const staff = await requireStaff(context);
  return changed(context, staff, args.orders, { to: 'cancelled', reason: cancelReason(args.reason) });
}
