/*
 * Builds the first tables of the schema: users, and the tokens, orders, notifications, password
 * resets and contact messages that point to them. The users table comes first because the other
 * five reference its id, and each index follows the table it covers. Deleting a user takes their
 * rows along everywhere except in contact messages, which stay without an owner.
 */
import type { Kysely } from 'kysely';

import { tableWithId } from '../migrationColumns.ts';

/**
 * Kysely records this migration by its file name once it has run, so a later edit here does not
 * reach a database that already has it; a change of schema needs a new migration.
 */
export async function up(db: Kysely<any>) {
  const id = (table: string) => tableWithId(db, table);
  // The unique email compares exact text: two spellings that differ only in letter case count as
  // two accounts.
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
  // The primary key finds a token by its hash; this index finds those of one user, which the
  // cascade also needs.
  await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();
  // Name, contact details and address are the order's own columns, so a later change to the user
  // leaves them as they were. Amounts are decimal text, which keeps them exact: a total of '12.50'
  // is later summed as 1250 cents.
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
  // With the id second, one customer's orders can be read newest first without sorting.
  await db.schema.createIndex('orders_user_newest').on('orders').columns(['user_id', 'id']).execute();
  // The source_id may be null and has no foreign key, so the database does not check what it
  // points to.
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
  // The user is the primary key, so each has at most one reset: another must replace or update the
  // row.
  await db.schema
    .createTable('password_resets')
    .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('code_expires_at', 'text', (c) => c.notNull())
    .addColumn('tries', 'integer', (c) => c.notNull())
    .addColumn('verified_until', 'text')
    .execute();
  // The user_id must stay nullable for 'set null' to work; the sender's name and email remain in
  // the row.
  await id('contact_messages')
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('first_name', 'text', (c) => c.notNull())
    .addColumn('last_name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}
