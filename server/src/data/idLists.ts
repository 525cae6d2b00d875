import { sql, type SqlBool } from 'kysely';

import { settings } from '../core/settings.ts';

/**
 * `column in (ids)` as one fixed text, whatever the number of ids: they travel as one parameter, so the statement
 * is prepared once (statementTexts.ts) rather than once per length of the list.
 */
export function inIds(column: string, ids: readonly number[]) {
  return settings.database.kind === 'postgres'
    ? sql<SqlBool>`${sql.ref(column)} = any(${ids}::int[])`
    : sql<SqlBool>`${sql.ref(column)} in (select value from json_each(${JSON.stringify(ids)}))`;
}
