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

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as YYYY-MM-DD; refuses anything else, 2027-02-30 included. */
export function calendarDay(value: string, label = 'The day'): string {
  const match = dayPattern.exec(value);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!date || date.toISOString().slice(0, 10) !== value) throw badInput(`${label} must be a date as YYYY-MM-DD.`);
  return value;
}

export const nextDay = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
