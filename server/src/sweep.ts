import { sql } from 'kysely';

import { timestamp, type Db } from './data/database.ts';
import { sweepSessions } from './staff/sessions.ts';
import { liveCode } from './accounts/recovery.ts';

/** A phone stays signed in for months; a session unused for this long ends. */
const tokenIdleMs = 180 * 24 * 60 * 60_000;
const sweepEveryMs = 10 * 60_000;

/** Deletes what can no longer be used: ended limit windows, long-idle sessions (the desk's too), dead recovery codes. */
export async function sweepExpired(db: Db) {
  await db.deleteFrom('rate_limits').where('reset_at', '<=', Date.now()).execute();
  await db
    .deleteFrom('tokens')
    .where('last_used_at', '<', timestamp(new Date(Date.now() - tokenIdleMs)))
    .execute();
  await db
    .deleteFrom('password_resets')
    .where(sql<boolean>`not ${liveCode(timestamp())}`)
    .execute();
  await sweepSessions(db);
}

/** Sweeps once, then every few minutes until stopped; answers the function that stops it. Never throws. */
export async function startSweeps(db: Db): Promise<() => void> {
  const sweep = () =>
    sweepExpired(db).catch((error: Error) => console.error(`expired rows could not be swept: ${error.message}`));
  await sweep();
  const timer = setInterval(() => void sweep(), sweepEveryMs);
  return () => clearInterval(timer);
}
