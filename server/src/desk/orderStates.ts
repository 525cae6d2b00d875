import type { Transaction } from 'kysely';

import { timestamp, type Database, type Db } from '../data/database.ts';
import { ordersChanged } from '../data/orderListVersions.ts';
import { addNotification } from '../graphql/notifications.ts';
import { badInput, deskRefusal, notFound } from './refusals.ts';

export const orderStates = ['new', 'scheduled', 'delivered', 'cancelled'] as const;
export type OrderState = (typeof orderStates)[number];

/** The change the desk asks for. */
export type StateChange = { to: 'scheduled'; deliveryDate: string } | { to: 'delivered' } | { to: 'cancelled'; reason: string };

/** The states an order may leave for each state; a scheduled order may also move to another day. */
const allowedFrom: Record<StateChange['to'], OrderState[]> = {
  scheduled: ['new', 'scheduled'],
  delivered: ['scheduled'],
  cancelled: ['new', 'scheduled'],
};

/** The app shows dates month first. */
const appDate = (day: string) => `${day.slice(5, 7)}-${day.slice(8, 10)}-${day.slice(0, 4)}`;

const amount = (order: { quantity: number; unit: string }) => `${order.quantity} ${order.unit}${order.quantity === 1 ? '' : 's'}`;

/** What the customer's notifications tab says about the change. */
function notificationOf(change: StateChange, order: { quantity: number; unit: string }) {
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

/**
 * Every change of an order's desk state goes through here: the order, the record of the change and the customer's
 * notification are written in one transaction. The state it was read in is a condition of the write, so of two desks
 * changing one order at once, the second is refused instead of overwriting the first.
 */
export async function changeOrderState(db: Db, staffId: number, orderId: number, change: StateChange) {
  return db.transaction().execute(async (trx) => {
    const order = await trx
      .selectFrom('orders')
      .select(['user_id', 'desk_state', 'quantity', 'unit', 'delivery_date'])
      .where('id', '=', orderId)
      .executeTakeFirst();
    if (!order) throw notFound('Order');
    const from = order.desk_state as OrderState;
    if (!allowedFrom[change.to].includes(from)) throw badInput(refusedChange[change.to]);
    if (change.to === 'scheduled' && from === 'scheduled' && order.delivery_date === change.deliveryDate)
      throw badInput('The order is already scheduled for that day.');
    const { numUpdatedRows } = await trx
      .updateTable('orders')
      .set(await changedColumns(trx, change))
      .where('id', '=', orderId)
      .where('desk_state', '=', from)
      .executeTakeFirst();
    if (numUpdatedRows === 0n) throw deskRefusal('BAD_USER_INPUT', 'The order was changed meanwhile. Please reload it.');
    await ordersChanged(trx, order.user_id);
    await trx
      .insertInto('order_changes')
      .values({
        order_id: orderId,
        staff_id: staffId,
        from_state: from,
        to_state: change.to,
        delivery_date: change.to === 'scheduled' ? change.deliveryDate : null,
        reason: change.to === 'cancelled' ? change.reason : null,
        at: timestamp(),
      })
      .execute();
    await addNotification(trx, order.user_id, { ...notificationOf(change, order), source: 'order', source_id: orderId });
  });
}

/** The order's columns after the change; a scheduled order goes last on its day's route. */
async function changedColumns(trx: Transaction<Database>, change: StateChange) {
  switch (change.to) {
    case 'scheduled': {
      const { last } = await trx
        .selectFrom('orders')
        .select((eb) => eb.fn.max('delivery_position').as('last'))
        .where('delivery_date', '=', change.deliveryDate)
        .where('desk_state', '=', 'scheduled')
        .executeTakeFirstOrThrow();
      return { desk_state: 'scheduled', delivery_date: change.deliveryDate, delivery_position: Number(last ?? 0) + 1 };
    }
    case 'delivered':
      return { desk_state: 'delivered' };
    case 'cancelled':
      return { desk_state: 'cancelled', cancel_reason: change.reason };
  }
}
