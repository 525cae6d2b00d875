import { moneyText } from '../orders/orderFields';
import type { RouteStop } from '../services/types';

const counted = (count: number, one: string) => `${count.toLocaleString('en-US')} ${count === 1 ? one : `${one}s`}`;

export type FuelTotal = { fuelType: string; quantity: number; unit: string };

export type RouteTotals = { stops: string; orders: string; byFuel: FuelTotal[]; money: string };

/** What a day's route holds: its stops, its orders, the quantity of each fuel and the money to collect. */
export function routeTotals(stops: RouteStop[]): RouteTotals {
  const orders = stops.flatMap((stop) => stop.orders);
  const byFuel = new Map<string, FuelTotal>();
  let cents = 0;
  for (const order of orders) {
    const key = `${order.fuelType}\u0000${order.unit}`;
    const sum = byFuel.get(key) ?? { fuelType: order.fuelType, quantity: 0, unit: order.unit };
    sum.quantity += order.quantity;
    byFuel.set(key, sum);
    // In cents, so that adding many prices gathers no rounding.
    cents += Math.round(Number(order.total) * 100);
  }
  return {
    stops: counted(stops.length, 'stop'),
    orders: counted(orders.length, 'order'),
    byFuel: [...byFuel.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, sum]) => sum),
    money: moneyText((cents / 100).toFixed(2)),
  };
}

/**
 * The day's orders, stop by stop, after the stop at `index` moved one place up (-1) or down (1): the list the
 * service stores as the route's order. Answers undefined where the stop cannot move that way.
 */
export function movedStop(stops: RouteStop[], index: number, by: -1 | 1): string[] | undefined {
  const target = index + by;
  if (index < 0 || index >= stops.length || target < 0 || target >= stops.length) return undefined;
  const order = [...stops];
  [order[index], order[target]] = [order[target], order[index]];
  return order.flatMap((stop) => stop.orders.map((o) => o.id));
}
