import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';

// The gallons and money of the orders in each desk state, kept beside their count by the same triggers, so that the
// totals of a list filtered by state alone need not read a large table. Money is kept in cents, as an exact integer.
// And the indexes of the orders list's sorts.
export async function up(db: Kysely<any>) {
  const postgres = settings.database.kind === 'postgres';
  // The list's sorts by quantity and by delivery date (the unscheduled after every date), each tied by number: of
  // all orders, and of one state (a list of the new or the scheduled ones would otherwise read past all the others).
  for (const [name, state] of [
    ['orders', ''],
    ['orders_state', 'desk_state, '],
  ]) {
    await sql.raw(`create index ${name}_quantity on orders (${state}quantity, id)`).execute(db);
    await sql
      .raw(`create index ${name}_delivery_date on orders (${state}(delivery_date is null), delivery_date, id)`)
      .execute(db);
  }
  for (const column of ['gallons', 'cents'])
    await db.schema
      .alterTable('order_counts')
      .addColumn(column, 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
  const cents = (row: string) =>
    postgres ? `round(${row}.total::numeric * 100)::bigint` : `cast(round(cast(${row}.total as real) * 100) as integer)`;
  await sql
    .raw(
      `update order_counts set
      gallons = (select coalesce(sum(quantity), 0) from orders where orders.desk_state = order_counts.desk_state),
      cents = (select coalesce(sum(${cents('orders')}), 0) from orders where orders.desk_state = order_counts.desk_state)`,
    )
    .execute(db);
  const change = (row: 'new' | 'old', sign: '+' | '-') =>
    sql.raw(`update order_counts set count = count ${sign} 1, gallons = gallons ${sign} ${row}.quantity,
      cents = cents ${sign} ${cents(row)} where desk_state = ${row}.desk_state;`);
  if (postgres) {
    await sql`create or replace function order_counts_follow() returns trigger language plpgsql as $$
      begin
        if tg_op in ('UPDATE', 'DELETE') then ${change('old', '-')} end if;
        if tg_op in ('UPDATE', 'INSERT') then ${change('new', '+')} end if;
        return null;
      end $$`.execute(db);
    return;
  }
  for (const trigger of ['order_counts_insert', 'order_counts_delete', 'order_counts_update'])
    await sql.raw(`drop trigger ${trigger}`).execute(db);
  await sql`create trigger order_counts_insert after insert on orders begin ${change('new', '+')} end`.execute(db);
  await sql`create trigger order_counts_delete after delete on orders begin ${change('old', '-')} end`.execute(db);
  await sql`create trigger order_counts_update after update of desk_state on orders
    begin ${change('old', '-')} ${change('new', '+')} end`.execute(db);
}
