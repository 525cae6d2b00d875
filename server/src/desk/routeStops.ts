import { settings } from '../core/settings.ts';
import type { Db } from '../data/database.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { routeOf, type DeskOrder } from './orders.ts';
import { calendarDay } from './pages.ts';
import { badInput } from '../guard/deskRefusals.ts';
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

/**
 * Stores the order the desk put the day's orders in: their places become 1, 2, 3… in the order given. The list must
 * hold every scheduled order of the day, once; a route that changed since the desk read it (an order scheduled,
 * moved or delivered meanwhile) is refused, so that no order is left out of place.
 */
export async function reorderRoute(_: unknown, args: MutationReorderRouteArgs, context: DeskContext) {
  await requireStaff(context);
  const day = calendarDay(args.day);
  const wanted = args.orders.map(Number);
  await context.db.transaction().execute(async (trx) => {
    const rows = await trx
      .selectFrom('orders')
      .select('id')
      .where('delivery_date', '=', day)
      .where('desk_state', '=', 'scheduled')
      .$if(settings.database.kind === 'postgres', (query) => query.forUpdate())
      .execute();
    const scheduled = new Set(rows.map((row) => row.id));
    if (new Set(wanted).size !== wanted.length || wanted.length !== scheduled.size || !wanted.every((id) => scheduled.has(id)))
      throw badInput('The route changed meanwhile. Please reload it and move the stop again.');
    if (wanted.length === 0) return;
    // Out of the way first, so that no two orders of the day share a place at any moment.
    await trx
      .updateTable('orders')
      .set((eb) => ({ delivery_position: eb.neg(eb.ref('id')) }))
      .where('id', 'in', wanted)
      .execute();
    for (const [index, id] of wanted.entries())
      await trx
        .updateTable('orders')
        .set({ delivery_position: index + 1 })
        .where('id', '=', id)
        .execute();
  });
  return routeStopsOf(context.db, day);
}
