import { sql, type RawBuilder } from 'kysely';

import { badInput } from '../guard/deskRefusals.ts';

export const maxPerPage = 200;

/** Offset and limit of a page; pages count from 1. */
export function pageOf(page: number, perPage: number) {
  if (!(page >= 1)) throw badInput('The page must be 1 or more.');
  if (!(perPage >= 1 && perPage <= maxPerPage)) throw badInput(`A page holds 1 to ${maxPerPage} rows.`);
  return { offset: (page - 1) * perPage, limit: perPage };
}

/** Stored times are zone-less UTC text; the desk reads ISO 8601. */
export const isoTime = (stored: string) => `${stored.replace(' ', 'T')}Z`;

/**
 * Whether the text value holds the search text anywhere, ignoring case; the search's own wildcards are taken literally
 * (SQLite knows no escape character unless told).
 */
export const contains = (value: RawBuilder<unknown> | string, search: string) => {
  const pattern = `%${search.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const text = typeof value === 'string' ? sql.ref(value) : value;
  return sql<boolean>`lower(${text}) like ${pattern} escape '\\'`;
};
