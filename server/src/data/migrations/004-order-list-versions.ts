import type { Kysely } from 'kysely';

// A count per customer that every change of the customer's orders raises, so that every process can tell
// whether the order list it keeps is still current; a customer without a row is at version 0. Due mail is
// found by its time.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('order_list_versions')
    .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('version', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('mail_queue_due').on('mail_queue').columns(['next_attempt_at', 'id']).execute();
}
