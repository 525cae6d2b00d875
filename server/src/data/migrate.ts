import fs from 'node:fs/promises';
import path from 'node:path';

import { DEFAULT_MIGRATION_TABLE, FileMigrationProvider, Migrator } from 'kysely';
import pg from 'pg';

import { settings } from '../core/settings.ts';
import type { Db } from './database.ts';
import { logConnectionError } from './postgres.ts';

// One file per migration, named by its number: `.ts` run through tsx, `.js` in the compiled service.
const migrationFolder = path.join(import.meta.dirname, 'migrations');

/**
 * Names under which earlier versions recorded migrations that now carry a number of their own. kysely knows a
 * migration by the name it recorded, so these are renamed before it looks, and none runs again.
 */
export const formerMigrationNames: Readonly<Record<string, string>> = {
  '005-desk-order-counts': '006-desk-order-counts',
  '006-staff-disabled': '007-staff-disabled',
  '008-order-versions': '009-order-versions',
  '008-shared-notifications': '010-shared-notifications',
  '009-desk-order-sums': '011-desk-order-sums',
  '010-desk-contact-replies': '012-desk-contact-replies',
};

async function renameFormerMigrations(db: Db) {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  if (!tables.some((table) => table.name === DEFAULT_MIGRATION_TABLE)) return;
  const migrations = db.withTables<{ kysely_migration: { name: string } }>();
  await migrations.transaction().execute(async (trx) => {
    for (const [former, name] of Object.entries(formerMigrationNames))
      await trx.updateTable('kysely_migration').set({ name }).where('name', '=', former).execute();
  });
}

/** Runs the migrations the database has not run yet, in the order of their numbers. */
export async function migrateToLatest(db: Db) {
  const provider = new FileMigrationProvider({ fs, path, migrationFolder });
  const migrate = async () => {
    await renameFormerMigrations(db);
    const { error } = await new Migrator({ db, provider }).migrateToLatest();
    if (error) throw error;
  };
  const setting = settings.database;
  await (setting.kind === 'postgres' ? underLock(setting.url, migrate) : migrate());
}

// Any fixed number; every process of the service takes the same lock.
const migrationLock = 7_311_402;

/**
 * Runs the work while holding a PostgreSQL advisory lock on a connection of its own: processes starting together on
 * an empty database would otherwise race to create kysely's own migration tables.
 */
async function underLock(url: string, work: () => Promise<void>) {
  const client = new pg.Client({ connectionString: url });
  client.on('error', logConnectionError);
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [migrationLock]);
    await work();
  } finally {
    await client.end();
  }
}
