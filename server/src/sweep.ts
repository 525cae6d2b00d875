import { timestamp, type Db } from './database.ts';

/** A phone stays signed in for months; a session unused for this long ends. */
export const tokenIdleDays = 180;
const dayMs = 24 * 60 * 60_000;
const sweepEveryMs = 10 * 60_000;

/** The oldest last use of a token that still counts as a session. */
export const tokenIdleCutoff = () => timestamp(new Date(Date.now() - tokenIdleDays * dayMs));

/** Deletes what can no longer be used: ended limit windows, long-idle sessions, dead recovery codes. */
export async function sweepExpired(db: Db) {
  const now = timestamp();
  await db.deleteFrom('rate_limits').where('reset_at', '<=', Date.now()).execute();
  await db.deleteFrom('tokens').where('last_used_at', '<', tokenIdleCutoff()).execute();
  await db
    .deleteFrom('password_resets')
    .where('code_expires_at', '<=', now)
    .where((eb) => eb.or([eb('verified_until', 'is', null), eb('verified_until', '<=', now)]))
    .execute();
}

/** Sweeps once, then every few minutes until stopped; answers the function that stops it. Never throws. */
export async function startSweeps(db: Db): Promise<() => void> {
  const sweep = () => sweepExpired(db).catch((error: Error) => console.error(`expired rows could not be swept: ${error.message}`));
  await sweep();
  const timer = setInterval(() => void sweep(), sweepEveryMs);
  return () => clearInterval(timer);
}
