/*
 * Creates a table with one row per desk state, fills it from the existing orders, then installs
 * triggers that adjust it on every insert, delete and change of state. PostgreSQL gets one
 * function for all three events, SQLite a trigger for each.
 */
import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';

// How many orders are in each desk state, kept by the database itself whoever writes the orders, so that the desk's
// first page need not count a large table.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('order_counts')
    .addColumn('desk_state', 'text', (c) => c.primaryKey())
    .addColumn('count', 'integer', (c) => c.notNull())
    .execute();
  // The four states are listed so that one without orders still gets a row with 0: the triggers
  // only update, and a change to a missing row would be lost.
  await sql`insert into order_counts (desk_state, count)
    select state, (select count(*) from orders where desk_state = state)
    from (select 'new' as state union all select 'scheduled' union all select 'delivered' union all select 'cancelled') as states`.execute(
    db,
  );
  const change = (state: 'new' | 'old', by: string) =>
    sql.raw(`update order_counts set count = count ${by} where desk_state = ${state}.desk_state;`);
  if (settings.database.kind === 'postgres') {
    await sql`create function order_counts_follow() returns trigger language plpgsql as $$
      begin
        if tg_op in ('UPDATE', 'DELETE') then ${change('old', '- 1')} end if;
        if tg_op in ('UPDATE', 'INSERT') then ${change('new', '+ 1')} end if;
        return null;
      end $$`.execute(db);
    await sql`create trigger order_counts_follow after insert or delete or update of desk_state on orders
      for each row execute function order_counts_follow()`.execute(db);
    return;
  }
  await sql`create trigger order_counts_insert after insert on orders begin ${change('new', '+ 1')} end`.execute(db);
  await sql`create trigger order_counts_delete after delete on orders begin ${change('old', '- 1')} end`.execute(db);
  // An order going from new to scheduled takes 1 from new and adds 1 to scheduled; writing the
  // same state again cancels out.
  await sql`create trigger order_counts_update after update of desk_state on orders
    begin ${change('old', '- 1')} ${change('new', '+ 1')} end`.execute(db);
}
