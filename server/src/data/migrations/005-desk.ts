/*
 * Builds the tables and columns behind the desk and extends orders and contact_messages in place,
 * keeping their rows. The staff table comes first because sessions, order changes, handled
 * messages and broadcasts all refer to it. Rows that belong to a session's staff member or to an
 * order go with their parent, while records of who did something hold on to the staff row.
 */
import type { Kysely } from 'kysely';

import { tableWithId } from '../migrationColumns.ts';

// The distributor's desk: staff accounts and their sessions, an order's own desk state beside the status the app
// shows, every change of that state with who made it, handled contact messages and notifications sent to everyone.
export async function up(db: Kysely<any>) {
  // The password and setup columns may be null, so an account can exist before it has a password.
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
  // Existing orders take the default and start as new; a NOT NULL column could not be added to a
  // filled table without one.
  await db.schema
    .alterTable('orders')
    .addColumn('desk_state', 'text', (c) => c.notNull().defaultTo('new'))
    .execute();
  // One column per statement, since SQLite's ALTER TABLE adds only one at a time. Null is what
  // existing orders get.
  await db.schema.alterTable('orders').addColumn('delivery_date', 'text').execute();
  await db.schema.alterTable('orders').addColumn('delivery_position', 'integer').execute();
  await db.schema.alterTable('orders').addColumn('cancel_reason', 'text').execute();
  // The desk's pages: newest first, by state, by day of creation, and a day's route in delivery order.
  await db.schema.createIndex('orders_state_newest').on('orders').columns(['desk_state', 'id']).execute();
  await db.schema.createIndex('orders_created').on('orders').column('created_at').execute();
  await db.schema.createIndex('orders_route').on('orders').columns(['delivery_date', 'delivery_position']).execute();
  // Deleting an order deletes its changes, but staff_id has no cascade, so the foreign key refuses
  // to delete a staff member who has made any.
  await tableWithId(db, 'order_changes')
    .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id').onDelete('cascade'))
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
    .addColumn('from_state', 'text', (c) => c.notNull())
    .addColumn('to_state', 'text', (c) => c.notNull())
    .addColumn('delivery_date', 'text')
    .addColumn('reason', 'text')
    .addColumn('at', 'text', (c) => c.notNull())
    .execute();
  // With id second, one order's changes can be read in the order they were inserted without a
  // sort.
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
}
