import type { QueryCreator } from 'kysely';

import type { Database, Db } from './database.ts';

/** The statement that raises the customer's order-list version, for use inside a larger statement. */
export function raiseOrderListVersion(db: QueryCreator<Database>, userId: number) {
  return db
    .insertInto('order_list_versions')
    .values({ user_id: userId, version: 1 })
    .onConflict((conflict) =>
      conflict.column('user_id').doUpdateSet((eb) => ({ version: eb('order_list_versions.version', '+', 1) })),
    );
}

/**
 * Marks the customer's order list changed: every process then answers the list anew instead of the text it keeps.
 * Call it in the same transaction as every change of the customer's orders (a new order, a change of an order's
 * state, a removal), so that the change and the new version commit together.
 */
export async function ordersChanged(trx: Db, userId: number): Promise<void> {
  await raiseOrderListVersion(trx, userId).execute();
}
