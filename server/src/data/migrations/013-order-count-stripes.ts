import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';

/** Rows of order_counts per desk state on PostgreSQL; an order is counted in the stripe of its id. */
const stripes = 64;

/** The transition tables of a statement's orders: as they are after it, and as they were before it. */
type Rows = 'added' | 'removed';

/** Adds the rows of `changes` (desk_state, stripe, count, gallons, cents) to the kept counts. */
const addTo = (changes: string) =>
  `insert into order_counts as kept (desk_state, stripe, count, gallons, cents) ${changes}
   on conflict (desk_state, stripe) do update set count = kept.count + excluded.count,
     gallons = kept.gallons + excluded.gallons, cents = kept.cents + excluded.cents;`;

/** What the orders of `rows` add to the counts, summed per state and stripe, in one order for every statement. */
function countChange(rows: Rows[]) {
  const signed = rows.map((table) => {
    const sign = table === 'removed' ? '-' : '';
    return `select desk_state, id % ${stripes} as stripe, ${sign}1 as count, ${sign}quantity as gallons,
      ${sign}round(total::numeric * 100)::bigint as cents from ${table}`;
  });
  return addTo(`select desk_state, stripe, sum(count), sum(gallons), sum(cents) from (${signed.join(' union all ')}) as changed
    group by desk_state, stripe having sum(count) <> 0 or sum(gallons) <> 0 or sum(cents) <> 0
    order by desk_state, stripe`);
}

/** Raises the order-list version of each customer whose orders are in `rows`, once for the statement. */
const listVersionRaise = (rows: Rows[]) =>
  `insert into order_list_versions (user_id, version)
   select id, 1 from users where id in (${rows.map((table) => `select user_id from ${table}`).join(' union ')}) order by id
   on conflict (user_id) do update set version = order_list_versions.version + 1;`;

/**
 * Replaces the row trigger `name` on orders with triggers that run once per statement over the orders it wrote. A
 * trigger with transition tables takes one event and no list of columns, so every update is looked at.
 */
async function followByStatement(db: Kysely<any>, name: string, statement: (rows: Rows[]) => string) {
  await sql.raw(`drop trigger ${name} on orders`).execute(db);
  await sql.raw(`drop function ${name}()`).execute(db);
  await sql
    .raw(
      `create function ${name}() returns trigger language plpgsql as $$
    begin
      if tg_op = 'INSERT' then ${statement(['added'])}
      elsif tg_op = 'DELETE' then ${statement(['removed'])}
      else ${statement(['added', 'removed'])}
      end if;
      return null;
    end $$`,
    )
    .execute(db);
  for (const [event, tables] of [
    ['insert', 'new table as added'],
    ['delete', 'old table as removed'],
    ['update', 'old table as removed new table as added'],
  ])
    await sql
      .raw(
        `create trigger ${name}_${event} after ${event} on orders referencing ${tables} for each statement execute function ${name}()`,
      )
      .execute(db);
}

// The desk's counts by state (006, 011) were one row per state that every order of every process updated: orders
// waited on each other's transactions. Each state now has a row per stripe, which the desk's reads sum. On PostgreSQL
// an order falls in the stripe of its id, so orders placed at the same time (ids next to each other) take different
// rows. There the counts and the customers' order-list versions (008) also follow once per statement instead of once
// per order: a statement of many orders updated the same row once for each, and PostgreSQL keeps every one of those
// versions of the row until the statement's transaction ends. SQLite writes one transaction at a time, updates rows
// in place and has no statement triggers: its orders keep to one stripe, row by row. The counts kept so far carry
// over as they are, in stripe 0.
export async function up(db: Kysely<any>) {
  const postgres = settings.database.kind === 'postgres';
  if (!postgres)
    for (const trigger of ['order_counts_insert', 'order_counts_delete', 'order_counts_update'])
      await sql.raw(`drop trigger ${trigger}`).execute(db);
  await db.schema.alterTable('order_counts').renameTo('order_counts_by_state').execute();
  await db.schema
    .createTable('order_counts')
    .addColumn('desk_state', 'text', (c) => c.notNull())
    .addColumn('stripe', 'integer', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('gallons', 'bigint', (c) => c.notNull())
    .addColumn('cents', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('order_counts_stripes', ['desk_state', 'stripe'])
    .execute();
  await sql`insert into order_counts (desk_state, stripe, count, gallons, cents)
    select desk_state, 0, count, gallons, cents from order_counts_by_state`.execute(db);
  await db.schema.dropTable('order_counts_by_state').execute();

  if (postgres) {
    await followByStatement(db, 'order_counts_follow', countChange);
    await followByStatement(db, 'order_list_versions_follow', listVersionRaise);
    return;
  }
  const signed = (row: 'new' | 'old', sign: string) =>
    addTo(`select ${row}.desk_state, 0, ${sign}1, ${sign}${row}.quantity,
      ${sign}cast(round(cast(${row}.total as real) * 100) as integer) where true`);
  await sql.raw(`create trigger order_counts_insert after insert on orders begin ${signed('new', '')} end`).execute(db);
  await sql.raw(`create trigger order_counts_delete after delete on orders begin ${signed('old', '-')} end`).execute(db);
  await sql
    .raw(
      `create trigger order_counts_update after update of desk_state, quantity, total on orders
       begin ${signed('old', '-')} ${signed('new', '')} end`,
    )
    .execute(db);
}
