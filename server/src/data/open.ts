import { Kysely } from 'kysely';

import { settings } from '../core/settings.ts';
import type { Database, Db } from './database.ts';
import { migrateToLatest } from './migrate.ts';
import { postgresDialect } from './postgres.ts';
import { sqliteDialect } from './sqlite.ts';

/** Opens the database the settings name, its schema brought up to date. */
export async function openDatabase(): Promise<Db> {
  const setting = settings.database;
  const dialect = setting.kind === 'postgres' ? postgresDialect(setting.url) : sqliteDialect(setting.file);
  const db = new Kysely<Database>({ dialect });
  await migrateToLatest(db);
  return db;
}
