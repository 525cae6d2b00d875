import { sql, type Kysely } from 'kysely';

// Tokens remember when they were last used, so that long-idle ones expire; queued mail names its sender, so
// that one sender's backlog does not hold back the others'.
export async function up(db: Kysely<any>) {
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
}
