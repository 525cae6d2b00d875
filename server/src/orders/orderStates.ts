import { sql, type Transaction } from 'kysely';

import { settings } from '../core/settings.ts';
import { timestamp, type Database, type Db } from '../data/database.ts';
import { addNotification } from '../notifications/notifications.ts';
import { badInput, deskRefusal, requiredText } from '../guard/deskRefusals.ts';
import { calendarDay, dayIn } from './days.ts';

export const orderStates = ['new', 'scheduled', 'delivered', 'cancelled'] as const;
export type OrderState = (typeof orderStates)[number];

/** The change the desk asks for. */
export type StateChange = { to: 'scheduled'; deliveryDate: string } | { to: 'delivered' } | { to: 'cancelled'; reason: string };

/** An order and the version the desk read it at. */
export type OrderRef = { id: number; version: number };

/** The most orders one change may take. */
export const maxOrdersPerChange = 200;

/** Today in the distributor's zone: no delivery is scheduled for a day that has passed there. */
const earliestDelivery = () => dayIn(new Date());

/** The day a delivery is scheduled for, checked. */
export function deliveryDay(value: string) {
  const deliveryDate = calendarDay(value, 'The delivery date');
  if (deliveryDate < earliestDelivery()) throw badInput('The delivery date must not be in the past.');
  return deliveryDate;
}

/** Why orders are cancelled, as the customer reads it, checked. */
export const cancelReason = (reason: string) => requiredText(reason, 'The reason', 500);

/** The states an order may leave for each state; a scheduled order may also move to another day. */
const allowedFrom: Record<StateChange['to'], OrderState[]> = {
  scheduled: ['new', 'scheduled'],
  delivered: ['scheduled'],
  cancelled: ['new', 'scheduled'],
};

/** The app shows dates month first. */
const appDate = (day: string) => `${day.slice(5, 7)}-${day.slice(8, 10)}-${day.slice(0, 4)}`;

type NoticeOf = { id: number; quantity: number; unit: string };

const amount = (order: NoticeOf) => `${order.quantity} ${order.unit}${order.quantity === 1 ? '' : 's'} (order ${order.id})`;

/** What the customer's notifications tab says about the change. */
function notificationOf(change: StateChange, order: NoticeOf) {
  switch (change.to) {
    case 'scheduled':
      return {
        title: 'Delivery scheduled',
        description: `Your delivery of ${amount(order)} is scheduled for ${appDate(change.deliveryDate)}.`,
      };
    case 'delivered':
      return { title: 'Order delivered', description: `Your delivery of ${amount(order)} has been delivered.` };
    case 'cancelled':
      return { title: 'Order cancelled', description: `Your order of ${amount(order)} has been cancelled: ${change.reason}` };
  }
}

const refusedChange: Record<StateChange['to'], string> = {
  scheduled: 'Only new or scheduled orders can be scheduled.',
  delivered: 'Only scheduled orders can be delivered.',
  cancelled: 'Only new or scheduled orders can be cancelled.',
};

// Any fixed number: the key of the PostgreSQL advisory lock that state changes take in turn.
const stateChangeLock = 5_117_001;

type ReadOrder = {
  id: number;
  user_id: number;
  desk_state: string;
  quantity: number;
  unit: string;
  delivery_date: string | null;
  version: number;
};

/** The orders by number, as `1830`, `1830 and 1831` or `1830, 1831 and 1832`. */
const numbers = (orders: { id: number }[]) => {
  const ids = orders.map((order) => String(order.id));
  return ids.length === 1 ? ids[0] : `${ids.slice(0, -1).join(', ')} and ${ids.at(-1)}`;
};

/** Refuses the change unless every order may take it; a refusal of several orders names those that may not. */
function checkChange(refs: OrderRef[], found: Map<number, ReadOrder>, change: StateChange) {
  const many = refs.length > 1;
  const missing = refs.filter((ref) => !found.has(ref.id));
  if (missing.length) throw deskRefusal('NOT_FOUND', many ? `Order ${numbers(missing)} not found.` : 'Order not found.');
  const changed = refs.filter((ref) => found.get(ref.id)!.version !== ref.version);
  if (changed.length)
    throw deskRefusal(
      'CONFLICT',
      many
        ? `${changed.length} of the ${refs.length} orders ${changed.length === 1 ? 'was' : 'were'} changed meanwhile (order ${numbers(changed)}). Please reload them.`
        : 'The order was changed meanwhile. Please reload it.',
    );
  const rows = refs.map((ref) => found.get(ref.id)!);
  const refused = rows.filter((row) => !allowedFrom[change.to].includes(row.desk_state as OrderState));
  if (refused.length)
    throw badInput(
      many
        ? `${refusedChange[change.to].slice(0, -1)}: ${refused.map((row) => `order ${row.id} is ${row.desk_state}`).join(', ')}.`
        : refusedChange[change.to],
    );
  if (change.to === 'scheduled') {
    const already = rows.filter((row) => row.desk_state === 'scheduled' && row.delivery_date === change.deliveryDate);
    if (already.length)
      throw badInput(
        many
          ? `Order ${numbers(already)} ${already.length === 1 ? 'is' : 'are'} already scheduled for that day.`
          : 'The order is already scheduled for that day.',
      );
  }
  return rows;
}

/**
 * Every change of orders' desk states goes through here: the orders, the records of the change and each customer's
 * notification are written in one transaction, all of them or none. Each order must still be at the version the desk
 * read it at, so a change made meanwhile by another desk is refused instead of overwritten. On PostgreSQL the changes
 * take an advisory lock in turn: two of them cannot both read an order's old version, nor the same last place of a
 * day's route (SQLite runs one transaction at a time anyway).
 */
export async function changeOrderStates(db: Db, staffId: number, refs: OrderRef[], change: StateChange) {
  if (refs.length === 0) throw badInput('Choose at least one order.');
  if (refs.length > maxOrdersPerChange) throw badInput(`At most ${maxOrdersPerChange} orders can be changed at once.`);
  if (new Set(refs.map((ref) => ref.id)).size !== refs.length) throw badInput('Each order may be listed only once.');
  await db.transaction().execute(async (trx) => {
    if (settings.database.kind === 'postgres') await sql`select pg_advisory_xact_lock(${stateChangeLock})`.execute(trx);
    // One statement per order, each of a fixed text (a list of ids would make a text per count of them).
    const found = new Map<number, ReadOrder>();
    for (const ref of refs) {
      const row = await trx
        .selectFrom('orders')
        .select(['id', 'user_id', 'desk_state', 'quantity', 'unit', 'delivery_date', 'version'])
        .where('id', '=', ref.id)
        .executeTakeFirst();
      if (row) found.set(row.id, row);
    }
    const rows = checkChange(refs, found, change);
    const columns = await changedColumns(trx, change);
    const at = timestamp();
    for (const [index, row] of rows.entries()) {
      const { numUpdatedRows } = await trx
        .updateTable('orders')
        .set(columns(index))
        .where('id', '=', row.id)
        .where('version', '=', row.version)
        .executeTakeFirst();
      if (numUpdatedRows === 0n) throw deskRefusal('CONFLICT', 'The order was changed meanwhile. Please reload it.');
      await trx
        .insertInto('order_changes')
        .values({
          order_id: row.id,
          staff_id: staffId,
          from_state: row.desk_state,
          to_state: change.to,
          delivery_date: change.to === 'scheduled' ? change.deliveryDate : null,
          reason: change.to === 'cancelled' ? change.reason : null,
          at,
        })
        .execute();
      await addNotification(trx, row.user_id, { ...notificationOf(change, row), source: 'order', source_id: row.id });
    }
  });
}

/** The columns of the change's n-th order; scheduled orders go last on their day's route, in the order given. */
async function changedColumns(trx: Transaction<Database>, change: StateChange) {
  switch (change.to) {
    case 'scheduled': {
      const { last } = await trx
        .selectFrom('orders')
        .select((eb) => eb.fn.max('delivery_position').as('last'))
        .where('delivery_date', '=', change.deliveryDate)
        .where('desk_state', '=', 'scheduled')
        .executeTakeFirstOrThrow();
      const first = Number(last ?? 0) + 1;
      return (index: number) => ({
        desk_state: 'scheduled',
        delivery_date: change.deliveryDate,
        delivery_position: first + index,
      });
    }
    case 'delivered':
      return () => ({ desk_state: 'delivered' });
    case 'cancelled':
      return () => ({ desk_state: 'cancelled', cancel_reason: change.reason });
  }
}
