import { settings } from '../core/settings.ts';
import type { Db } from '../data/database.ts';
import { badInput } from '../guard/deskRefusals.ts';

/**
 * Stores the order the desk put the day's orders in: their places become 1, 2, 3… in the order given. The list must
 * hold every scheduled order of the day, once; a route that changed since the desk read it (an order scheduled,
 * moved or delivered meanwhile) is refused, so that no order is left out of place.
 */
export async function storeRouteOrder(db: Db, day: string, wanted: number[]) {
  await db.transaction().execute(async (trx) => {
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
}
