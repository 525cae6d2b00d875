import fs from 'node:fs/promises';
import path from 'node:path';

import { FileMigrationProvider, Kysely, Migrator } from 'kysely';

import { settings } from '../src/core/settings.ts';
import type { Database } from '../src/data/database.ts';
import { postgresDialect } from '../src/data/postgres.ts';
import { sqliteDialect } from '../src/data/sqlite.ts';

// Brings the database that DATABASE_URL names up to the migration named on the command line, and no further: the
// schema as an earlier version of the service left it.
const [target] = process.argv.slice(2);
const setting = settings.database;
const db = new Kysely<Database>({
  dialect: setting.kind === 'postgres' ? postgresDialect(setting.url) : sqliteDialect(setting.file),
});
const migrationFolder = path.join(import.meta.dirname, '../src/data/migrations');
const { error } = await new Migrator({ db, provider: new FileMigrationProvider({ fs, path, migrationFolder }) }).migrateTo(
  target,
);
await db.destroy();
if (error) throw error;
