import type { Kysely } from 'kysely';

import { tableWithId } from '../migrationColumns.ts';

// The desk's answers to contact messages, each kept with who wrote it; and a customer's messages found by customer.
export async function up(db: Kysely<any>) {
  await tableWithId(db, 'contact_replies')
    .addColumn('message_id', 'integer', (c) => c.notNull().references('contact_messages.id').onDelete('cascade'))
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id'))
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('contact_replies_message').on('contact_replies').columns(['message_id', 'id']).execute();
  await db.schema.createIndex('contact_messages_user').on('contact_messages').columns(['user_id', 'id']).execute();
}
