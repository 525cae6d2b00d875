import type { Db } from '../data/database.ts';
import { hitInTurn, type Hit } from './rateLimits.ts';
import { settings } from '../core/settings.ts';

/**
 * Counts the attempt against the limits in turn (hitInTurn) and, unless one refuses, makes the write; answers the
 * refusal's wait or what the write answered. On SQLite both are one transaction, so that they cost one commit, whose
 * pages each go to the log once; PostgreSQL counts in one statement and writes in another, each atomic by itself.
 */
export async function writeWithinLimits<T>(
  db: Db,
  hits: Hit[],
  write: (db: Db) => Promise<T>,
): Promise<{ wait: number } | { written: T }> {
  const limited = async (db: Db) => {
    const wait = await hitInTurn(db, ...hits);
    return wait ? { wait } : { written: await write(db) };
  };
  return settings.database.kind === 'sqlite' ? db.transaction().execute(limited) : limited(db);
}
