import { sql, type Kysely } from 'kysely';

import { settings } from '../core/settings.ts';

// Identity columns and byte columns are what differs by engine in the migrations (migrations/).
const idType = settings.database.kind === 'postgres' ? 'serial' : 'integer';
export const bytesType = settings.database.kind === 'postgres' ? 'bytea' : 'blob';

export const tableWithId = (db: Kysely<any>, table: string) =>
  db.schema
    .createTable(table)
    .addColumn('id', sql.raw(idType), (c) => (idType === 'integer' ? c.primaryKey().autoIncrement() : c.primaryKey()));
