import { CompiledQuery, sql, type SelectQueryBuilder } from 'kysely';

import type { Database, Db } from './database.ts';
import { rowNamer } from './sqlite.ts';
import { settings } from '../core/settings.ts';

/**
 * A select of plain columns, built and compiled by kysely once per database and then run with new values for its
 * leading parameters (the later ones, such as a limit, stay as built): building and compiling cost more than
 * running a short query. `columns` are the selected references, `table.column` or `column`; each row is named
 * by the column. On SQLite each row is read as one JSON array: better-sqlite3 hands over every value by a call
 * into V8 that costs more than JSON.parse building the same values.
 */
export function preparedSelect<Row>(
  columns: readonly string[],
  build: (db: Db) => SelectQueryBuilder<Database, keyof Database, Row>,
) {
  const asJson = settings.database.kind === 'sqlite';
  const named = rowNamer(columns.map((column) => column.slice(column.lastIndexOf('.') + 1))) as (values: unknown[]) => Row;
  const compiled = new WeakMap<Db, CompiledQuery>();
  const compile = (db: Db) => {
    const query = build(db);
    const values = sql.join(columns.map((column) => sql.ref(column)));
    return (asJson ? query.clearSelect().select(sql<string>`json_array(${values})`.as('row')) : query).compile();
  };
  return async (db: Db, ...leading: unknown[]): Promise<Row[]> => {
    let query = compiled.get(db);
    if (!query) compiled.set(db, (query = compile(db)));
    const { rows } = await db.executeQuery(CompiledQuery.raw(query.sql, [...leading, ...query.parameters.slice(leading.length)]));
    return asJson ? rows.map((row) => named(JSON.parse((row as { row: string }).row))) : (rows as Row[]);
  };
}
