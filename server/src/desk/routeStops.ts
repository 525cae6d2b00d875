import type { Db } from '../data/database.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { routeOf, type DeskOrder } from './orders.ts';
import { calendarDay } from '../orders/days.ts';
import { storeRouteOrder } from '../orders/route.ts';
import type { MutationReorderRouteArgs, QueryRouteArgs } from './resolverTypes.generated.ts';

export type RouteStop = { number: number; address: string; orders: DeskOrder[] };

/** Two addresses are one stop when they differ only in case, spacing and punctuation. */
export const stopKey = (address: string) =>
  address
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * A day's orders, in delivery order, as the truck's stops: orders at one address make one stop, at the place of the
 * first of them, whatever the order they were scheduled in.
 */
export function stopsOf(orders: DeskOrder[]): RouteStop[] {
  const stops = new Map<string, RouteStop>();
  for (const order of orders) {
    const key = stopKey(order.address);
    const stop = stops.get(key);
    if (stop) stop.orders.push(order);
    else stops.set(key, { number: stops.size + 1, address: order.address, orders: [order] });
  }
  return [...stops.values()];
}

/** The scheduled orders of a day as its stops. */
export const routeStopsOf = async (db: Db, day: string) => stopsOf(await routeOf(db, day));

export async function routeStops(_: unknown, args: QueryRouteArgs, context: DeskContext) {
  await requireStaff(context);
  return routeStopsOf(context.db, args.day);
}

/** The day's orders stop by stop. */
export async function route(_: unknown, args: QueryRouteArgs, context: DeskContext) {
  await requireStaff(context);
  return (await routeStopsOf(context.db, args.day)).flatMap((stop) => stop.orders);
}

export async function reorderRoute(_: unknown, args: MutationReorderRouteArgs, context: DeskContext) {
  await requireStaff(context);
  const day = calendarDay(args.day);
  await storeRouteOrder(context.db, day, args.orders.map(Number));
  return routeStopsOf(context.db, day);
}
