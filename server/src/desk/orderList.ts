import { sql, type ExpressionBuilder } from 'kysely';

import type { Database, Db } from '../data/database.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { orderStates, type OrderState } from '../orders/orderStates.ts';
import { newestOrderPage, orderPage, type OrderQuery, type OrderSort } from './orders.ts';
import { calendarDay, dayBounds } from '../orders/days.ts';
import { contains } from './pages.ts';
import { badInput } from '../guard/deskRefusals.ts';
import type { QueryOrdersArgs, QueryOrderTotalsArgs, RequireFields } from './resolverTypes.generated.ts';

/** The columns the orders list sorts by, each ending in the order's id so that a page never shifts between ties. */
const sortColumns = {
  PLACED: 'orders.id',
  DELIVERY_DATE: 'orders.delivery_date',
  QUANTITY: 'orders.quantity',
  STATE: 'orders.desk_state',
} as const;

type SortField = keyof typeof sortColumns;

const isSortField = (field: string): field is SortField => Object.hasOwn(sortColumns, field);

/** The list's filters, which its totals take too. */
export type OrderFilterArgs = QueryOrderTotalsArgs;

type OrdersArgs = RequireFields<QueryOrdersArgs, 'page' | 'perPage'>;

const stateOf = (state: string): OrderState => {
  const lower = state.toLowerCase() as OrderState;
  if (!orderStates.includes(lower)) throw badInput('Unknown order state.');
  return lower;
};

/** The order number a search stands for: digits alone, or with a leading #. */
const orderNumberOf = (search: string | undefined) =>
  search && /^#?\d{1,9}$/.test(search) ? Number(search.replace('#', '')) : undefined;

/** Matches the order's number, or the customer's name, e-mail, phone or address anywhere, ignoring case. */
function searchOrders(eb: ExpressionBuilder<Database, 'orders'>, search: string) {
  const number = orderNumberOf(search);
  return eb.or([
    ...(number === undefined ? [] : [eb('orders.id', '=', number)]),
    ...['orders.email', 'orders.phone', 'orders.address'].map((column) => contains(column, search)),
    contains(sql`orders.first_name || ' ' || orders.last_name`, search),
  ]);
}

/**
 * The list's filters, checked, as one step of a query; `byStateOnly` tells that at most the state is set, so that the
 * counts kept per state answer for the whole list.
 */
export function orderFilter(args: OrderFilterArgs) {
  const state = args.state ? stateOf(args.state) : undefined;
  const day = args.day ? dayBounds(calendarDay(args.day)) : undefined;
  const deliveryDate = args.deliveryDate ? calendarDay(args.deliveryDate, 'The delivery date') : undefined;
  const search = args.search?.trim().slice(0, 200) || undefined;
  const filter = (query: OrderQuery) => {
    let filtered = query;
    if (state) filtered = filtered.where('orders.desk_state', '=', state);
    if (day) filtered = filtered.where('orders.created_at', '>=', day.from).where('orders.created_at', '<', day.to);
    if (deliveryDate) filtered = filtered.where('orders.delivery_date', '=', deliveryDate);
    if (search) filtered = filtered.where((eb) => searchOrders(eb, search));
    return filtered;
  };
  return { filter, state, search, byStateOnly: !day && !deliveryDate && !search };
}

/**
 * The list's order: the order whose number the search is comes first, then the column asked for (newest first by
 * default). Only the fixed columns above can be named, whatever the request says.
 */
function orderSort(args: OrdersArgs, search: string | undefined): OrderSort {
  const field = args.sortBy ?? 'PLACED';
  if (!isSortField(field)) throw badInput('The orders cannot be sorted by that.');
  const order = args.sortOrder ?? 'DESC';
  if (order !== 'ASC' && order !== 'DESC') throw badInput('The sort order is ASC or DESC.');
  const direction = order === 'ASC' ? 'asc' : 'desc';
  const number = orderNumberOf(search);
  return (query) => {
    let sorted = number === undefined ? query : query.orderBy(sql`case when orders.id = ${number} then 0 else 1 end`);
    // An order without a delivery date sorts after every date, on both engines alike (and as their index holds it).
    if (field === 'DELIVERY_DATE') sorted = sorted.orderBy(sql`orders.delivery_date is null`, direction);
    if (field !== 'PLACED') sorted = sorted.orderBy(sortColumns[field], direction);
    return sorted.orderBy('orders.id', direction);
  };
}

/** Whether the list is in its own order, the newest first. */
const isNewestFirst = (args: OrdersArgs) => (args.sortBy ?? 'PLACED') === 'PLACED' && (args.sortOrder ?? 'DESC') === 'DESC';

/** The orders of one state, or of all, with their gallons and money, as the triggers on orders keep them. */
async function keptTotals(db: Db, state: OrderState | undefined) {
  const row = await db
    .selectFrom('order_counts')
    .select((eb) => [
      eb.fn.coalesce(eb.fn.sum<number | string>('count'), eb.lit(0)).as('count'),
      eb.fn.coalesce(eb.fn.sum<number | string>('gallons'), eb.lit(0)).as('gallons'),
      eb.fn.coalesce(eb.fn.sum<number | string>('cents'), eb.lit(0)).as('cents'),
    ])
    .$if(state !== undefined, (query) => query.where('desk_state', '=', state!))
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), gallons: Number(row.gallons), money: (Number(row.cents) / 100).toFixed(2) };
}

/** How many orders match, their gallons and their money, summed by the database over the matching rows. */
async function countedTotals(db: Db, filter: (query: OrderQuery) => OrderQuery) {
  const row = await filter(db.selectFrom('orders'))
    .select((eb) => [
      eb.fn.countAll<number | string>().as('count'),
      eb.fn.coalesce(eb.fn.sum<number | string>('orders.quantity'), eb.lit(0)).as('gallons'),
      eb.fn.coalesce(eb.fn.sum<number | string>(sql`cast(orders.total as numeric)`), eb.lit(0)).as('money'),
    ])
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), gallons: Number(row.gallons), money: Number(row.money).toFixed(2) };
}

export async function orders(_: unknown, args: OrdersArgs, context: DeskContext) {
  await requireStaff(context);
  const { filter, state, search, byStateOnly } = orderFilter(args);
  // Without a filter beyond the state, the kept counts answer for the whole list; else the matching rows are counted.
  const total = byStateOnly ? async () => (await keptTotals(context.db, state)).count : undefined;
  const sort = orderSort(args, search);
  if (byStateOnly && !state && isNewestFirst(args)) return newestOrderPage(context.db, args.page, args.perPage, total);
  return orderPage(context.db, filter, args.page, args.perPage, total, sort);
}

export async function orderTotals(_: unknown, args: OrderFilterArgs, context: DeskContext) {
  await requireStaff(context);
  const { filter, state, byStateOnly } = orderFilter(args);
  return byStateOnly ? keptTotals(context.db, state) : countedTotals(context.db, filter);
}
