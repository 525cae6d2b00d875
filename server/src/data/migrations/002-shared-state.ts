/*
 * Creates the tables for rate limits, photos and queued mail, then moves the photos that users
 * already have into the new table. The copy runs last because it inserts into photos, and it only
 * reads the files, leaving them on disk.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import { sql, type Kysely } from 'kysely';

import { settings } from '../../core/settings.ts';
import { bytesType, tableWithId } from '../migrationColumns.ts';

// Limits, photos and outgoing mail live in the database, so that every process of the service shares them.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('rate_limits')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('reset_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('rate_limits_reset').on('rate_limits').column('reset_at').execute();
  // The name is the primary key, so two users with the same image value would make the copy below
  // fail. Deleting a user deletes their photos.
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
    // Only the last path segment locates the file: photos/a.jpg is read as a.jpg in the uploads
    // directory. The whole value becomes the photo's name, so users.image still matches its row.
    const bytes = await fs.readFile(path.join(settings.uploadsDir, path.basename(image))).catch(() => undefined);
    // An empty file gives an empty Buffer, which is truthy, so it is stored too; only a failed
    // read clears the image.
    if (bytes)
      await db
        .insertInto('photos')
        .values({ name: image, user_id: id, bytes, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') })
        .execute();
    else await db.updateTable('users').set({ image: null }).where('id', '=', id).execute();
  }
}
