import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';

// Every change of an order raises its version, which the desk sends back with a change: an order changed since the
// desk read it is refused instead of overwritten. The database raises it, so no writer can forget it.
export async function up(db: Kysely<any>) {
  await db.schema
    .alterTable('orders')
    .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  if (settings.database.kind === 'postgres') {
    await sql`create function orders_version_raise() returns trigger language plpgsql as $$
      begin new.version := old.version + 1; return new; end $$`.execute(db);
    await sql`create trigger orders_version_raise before update on orders
      for each row execute function orders_version_raise()`.execute(db);
    return;
  }
  // The inner update fires no trigger (recursive triggers are off), and the condition would stop it if it did.
  await sql`create trigger orders_version_raise after update on orders when new.version = old.version
    begin update orders set version = old.version + 1 where id = new.id; end`.execute(db);
}
