import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';
import { tableWithId } from '../migrationColumns.ts';

// A notification to every customer is stored once, without a customer but with the last customer id at the time,
// and each customer's list reads those sent since they signed up (ids only grow), so that its cost no longer grows
// with the number of customers. Notices sent by the desk are known by a hash of their key and content, so that
// sending one again (a double click, a retry) sends nothing.
export async function up(db: Kysely<any>) {
  if (settings.database.kind === 'postgres') {
    await sql`alter table notifications alter column user_id drop not null`.execute(db);
    await db.schema.alterTable('notifications').addColumn('last_user_id', 'integer').execute();
  } else {
    // SQLite cannot drop a NOT NULL: the table is made anew under its name, keeping its ids and their sequence.
    const [kept] = (await sql<{ seq: number }>`select seq from sqlite_sequence where name = 'notifications'`.execute(db)).rows;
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
}
