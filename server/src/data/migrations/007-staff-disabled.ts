import type { Kysely } from 'kysely';

// A staff member taken off the desk: kept, so that the changes they made keep their name, but never signed in again.
export async function up(db: Kysely<any>) {
  await db.schema.alterTable('staff').addColumn('disabled_at', 'text').execute();
}
