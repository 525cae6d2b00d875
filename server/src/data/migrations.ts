import fs from 'node:fs/promises';
import path from 'node:path';

import { sql, type Kysely, type Migration } from 'kysely';

import { settings } from '../core/settings.ts';

// Identity columns and byte columns are what differs by engine.
const idType = settings.database.kind === 'postgres' ? 'serial' : 'integer';
const bytesType = settings.database.kind === 'postgres' ? 'bytea' : 'blob';

const tableWithId = (db: Kysely<any>, table: string) =>
  db.schema
    .createTable(table)
    .addColumn('id', sql.raw(idType), (c) => (idType === 'integer' ? c.primaryKey().autoIncrement() : c.primaryKey()));

export const migrations: Record<string, Migration> = {
  '001-accounts-orders': {
    async up(db: Kysely<any>) {
      const id = (table: string) => tableWithId(db, table);
      await id('users')
        .addColumn('first_name', 'text', (c) => c.notNull())
        .addColumn('last_name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('image', 'text')
        .addColumn('device_id', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();
      await id('orders')
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('first_name', 'text', (c) => c.notNull())
        .addColumn('last_name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('phone_code', 'text', (c) => c.notNull())
        .addColumn('address', 'text', (c) => c.notNull())
        .addColumn('fuel_type', 'text', (c) => c.notNull())
        .addColumn('unit', 'text', (c) => c.notNull())
        .addColumn('quantity', 'integer', (c) => c.notNull())
        .addColumn('price', 'text', (c) => c.notNull())
        .addColumn('sub_total', 'text', (c) => c.notNull())
        .addColumn('discount', 'text', (c) => c.notNull())
        .addColumn('total', 'text', (c) => c.notNull())
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('orders_user_newest').on('orders').columns(['user_id', 'id']).execute();
      await id('notifications')
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('image', 'text')
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('source_id', 'integer')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('notifications_user_newest').on('notifications').columns(['user_id', 'id']).execute();
      await db.schema
        .createTable('password_resets')
        .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('code_expires_at', 'text', (c) => c.notNull())
        .addColumn('tries', 'integer', (c) => c.notNull())
        .addColumn('verified_until', 'text')
        .execute();
      await id('contact_messages')
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
        .addColumn('first_name', 'text', (c) => c.notNull())
        .addColumn('last_name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
  '002-shared-state': {
    // Limits, photos and outgoing mail live in the database, so that every process of the service shares them.
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('rate_limits')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('count', 'integer', (c) => c.notNull())
        .addColumn('reset_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('rate_limits_reset').on('rate_limits').column('reset_at').execute();
      await db.schema
        .createTable('photos')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('bytes', sql.raw(bytesType), (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('photos_user').on('photos').column('user_id').execute();
      await tableWithId(db, 'mail_queue')
        .addColumn('recipient', 'text', (c) => c.notNull())
        .addColumn('reply_to', 'text')
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        .addColumn('next_attempt_at', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Photos stored on disk so far move into the table; one whose file is gone is dropped from its customer.
      const users: { id: number; image: string }[] = await db
        .selectFrom('users')
        .select(['id', 'image'])
        .where('image', 'is not', null)
        .execute();
      for (const { id, image } of users) {
        const bytes = await fs.readFile(path.join(settings.uploadsDir, path.basename(image))).catch(() => undefined);
        if (bytes)
          await db
            .insertInto('photos')
            .values({ name: image, user_id: id, bytes, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') })
            .execute();
        else await db.updateTable('users').set({ image: null }).where('id', '=', id).execute();
      }
    },
  },
  '003-token-use-mail-senders': {
    // Tokens remember when they were last used, so that long-idle ones expire; queued mail names its sender, so
    // that one sender's backlog does not hold back the others'.
    async up(db: Kysely<any>) {
      await db.schema.alterTable('tokens').addColumn('last_used_at', 'text').execute();
      await db
        .updateTable('tokens')
        .set({ last_used_at: sql.ref('created_at') })
        .execute();
      await db.schema.createIndex('tokens_last_used').on('tokens').column('last_used_at').execute();
      await db.schema
        .alterTable('mail_queue')
        .addColumn('sender', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
    },
  },
  '004-order-list-versions': {
    // A count per customer that every change of the customer's orders raises, so that every process can tell
    // whether the order list it keeps is still current; a customer without a row is at version 0. Due mail is
    // found by its time.
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('order_list_versions')
        .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
        .addColumn('version', 'integer', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('mail_queue_due').on('mail_queue').columns(['next_attempt_at', 'id']).execute();
    },
  },
  '005-desk': {
    // The distributor's desk: staff accounts and their sessions, an order's own desk state beside the status the app
    // shows, every change of that state with who made it, handled contact messages and notifications sent to everyone.
    async up(db: Kysely<any>) {
      await tableWithId(db, 'staff')
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('password_hash', 'text')
        .addColumn('setup_token_hash', 'text')
        .addColumn('setup_expires_at', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('staff_setup_token').on('staff').column('setup_token_hash').execute();
      await db.schema
        .createTable('staff_sessions')
        .addColumn('session_hash', 'text', (c) => c.primaryKey())
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('last_used_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('staff_sessions_staff').on('staff_sessions').column('staff_id').execute();
      await db.schema
        .alterTable('orders')
        .addColumn('desk_state', 'text', (c) => c.notNull().defaultTo('new'))
        .execute();
      await db.schema.alterTable('orders').addColumn('delivery_date', 'text').execute();
      await db.schema.alterTable('orders').addColumn('delivery_position', 'integer').execute();
      await db.schema.alterTable('orders').addColumn('cancel_reason', 'text').execute();
      // The desk's pages: newest first, by state, by day of creation, and a day's route in delivery order.
      await db.schema.createIndex('orders_state_newest').on('orders').columns(['desk_state', 'id']).execute();
      await db.schema.createIndex('orders_created').on('orders').column('created_at').execute();
      await db.schema.createIndex('orders_route').on('orders').columns(['delivery_date', 'delivery_position']).execute();
      await tableWithId(db, 'order_changes')
        .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id').onDelete('cascade'))
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
        .addColumn('from_state', 'text', (c) => c.notNull())
        .addColumn('to_state', 'text', (c) => c.notNull())
        .addColumn('delivery_date', 'text')
        .addColumn('reason', 'text')
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('order_changes_order').on('order_changes').columns(['order_id', 'id']).execute();
      await db.schema.alterTable('contact_messages').addColumn('handled_at', 'text').execute();
      await db.schema
        .alterTable('contact_messages')
        .addColumn('handled_by', 'integer', (c) => c.references('staff.id'))
        .execute();
      await tableWithId(db, 'broadcasts')
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('recipients', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
  '005-desk-order-counts': {
    // How many orders are in each desk state, kept by the database itself whoever writes the orders, so that the desk's
    // first page need not count a large table.
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('order_counts')
        .addColumn('desk_state', 'text', (c) => c.primaryKey())
        .addColumn('count', 'integer', (c) => c.notNull())
        .execute();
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
      await sql`create trigger order_counts_update after update of desk_state on orders
        begin ${change('old', '- 1')} ${change('new', '+ 1')} end`.execute(db);
    },
  },
  '006-staff-disabled': {
    // A staff member taken off the desk: kept, so that the changes they made keep their name, but never signed in again.
    async up(db: Kysely<any>) {
      await db.schema.alterTable('staff').addColumn('disabled_at', 'text').execute();
    },
  },
  '008-order-versions': {
    // Every change of an order raises its version, which the desk sends back with a change: an order changed since the
    // desk read it is refused instead of overwritten. The database raises it, so no writer can forget it.
    async up(db: Kysely<any>) {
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
    },
  },
  '008-order-list-version-trigger': {
    // The customer's order-list version (004) is raised by the database itself on every write of an order, whoever
    // writes it, so that no process keeps answering a list from before the write. A customer being deleted has no
    // list to raise.
    async up(db: Kysely<any>) {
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
    },
  },
  '008-shared-notifications': {
    // A notification to every customer is stored once, without a customer but with the last customer id at the time,
    // and each customer's list reads those sent since they signed up (ids only grow), so that its cost no longer grows
    // with the number of customers. Notices sent by the desk are known by a hash of their key and content, so that
    // sending one again (a double click, a retry) sends nothing.
    async up(db: Kysely<any>) {
      if (settings.database.kind === 'postgres') {
        await sql`alter table notifications alter column user_id drop not null`.execute(db);
        await db.schema.alterTable('notifications').addColumn('last_user_id', 'integer').execute();
      } else {
        // SQLite cannot drop a NOT NULL: the table is made anew under its name, keeping its ids and their sequence.
        const [kept] = (await sql<{ seq: number }>`select seq from sqlite_sequence where name = 'notifications'`.execute(db))
          .rows;
        await tableWithId(db, 'shared_notifications')
          .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('description', 'text', (c) => c.notNull())
          .addColumn('image', 'text')
          .addColumn('source', 'text', (c) => c.notNull())
          .addColumn('source_id', 'integer')
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('last_user_id', 'integer')
          .execute();
        await sql`insert into shared_notifications (id, user_id, title, description, image, source, source_id, created_at)
          select id, user_id, title, description, image, source, source_id, created_at from notifications`.execute(db);
        await db.schema.dropTable('notifications').execute();
        await sql`alter table shared_notifications rename to notifications`.execute(db);
        if (kept) {
          await sql`delete from sqlite_sequence where name = 'notifications'`.execute(db);
          await sql`insert into sqlite_sequence (name, seq) values ('notifications', ${kept.seq})`.execute(db);
        }
        await db.schema.createIndex('notifications_user_newest').on('notifications').columns(['user_id', 'id']).execute();
      }
      await db.schema
        .createTable('sent_notices')
        .addColumn('key_hash', 'text', (c) => c.primaryKey())
        .addColumn('recipients', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
  '009-desk-order-sums': {
    // The gallons and money of the orders in each desk state, kept beside their count by the same triggers, so that the
    // totals of a list filtered by state alone need not read a large table. Money is kept in cents, as an exact integer.
    // And the indexes of the orders list's sorts.
    async up(db: Kysely<any>) {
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
    },
  },
  '010-desk-contact-replies': {
    // The desk's answers to contact messages, each kept with who wrote it; and a customer's messages found by customer.
    async up(db: Kysely<any>) {
      await tableWithId(db, 'contact_replies')
        .addColumn('message_id', 'integer', (c) => c.notNull().references('contact_messages.id').onDelete('cascade'))
        .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('contact_replies_message').on('contact_replies').columns(['message_id', 'id']).execute();
      await db.schema.createIndex('contact_messages_user').on('contact_messages').columns(['user_id', 'id']).execute();
    },
  },
};
