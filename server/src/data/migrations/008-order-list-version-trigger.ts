import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';

// The customer's order-list version (004) is raised by the database itself on every write of an order, whoever
// writes it, so that no process keeps answering a list from before the write. A customer being deleted has no
// list to raise.
export async function up(db: Kysely<any>) {
  const raise = (row: 'new' | 'old') =>
    sql.raw(`insert into order_list_versions (user_id, version) select id, 1 from users where id = ${row}.user_id
      on conflict (user_id) do update set version = order_list_versions.version + 1;`);
  if (settings.database.kind === 'postgres') {
    await sql`create function order_list_versions_follow() returns trigger language plpgsql as $$
      begin
        if tg_op in ('UPDATE', 'DELETE') then ${raise('old')} end if;
        if tg_op = 'INSERT' or (tg_op = 'UPDATE' and new.user_id <> old.user_id) then ${raise('new')} end if;
        return null;
      end $$`.execute(db);
    await sql`create trigger order_list_versions_follow after insert or update or delete on orders
      for each row execute function order_list_versions_follow()`.execute(db);
    return;
  }
  await sql`create trigger order_list_versions_insert after insert on orders begin ${raise('new')} end`.execute(db);
  await sql`create trigger order_list_versions_delete after delete on orders begin ${raise('old')} end`.execute(db);
  await sql`create trigger order_list_versions_update after update on orders begin ${raise('old')} end`.execute(db);
  await sql`create trigger order_list_versions_move after update of user_id on orders when new.user_id <> old.user_id
    begin ${raise('new')} end`.execute(db);
}
