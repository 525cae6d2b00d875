import type { Db } from '../data/database.ts';
import { countInTurn, type Attempt } from './attemptsInTurn.ts';
import { sha256 } from '../core/secrets.ts';
import { settings } from '../core/settings.ts';

/**
 * Fixed windows per key, kept in the database so that every process of the service counts together and a
 * restart forgets nothing. Keys are hashed: whatever a caller sends, a key costs the same few bytes. Expired
 * windows are deleted by the sweep (sweep.ts).
 */
export class RateLimit {
  private readonly limit: number;

  /** RATE_LIMIT_FACTOR scales the limit unless `exact`, for a pause that is part of the behaviour. */
  constructor(
    private readonly name: string,
    limit: number,
    private readonly windowMs: number,
    { exact = false } = {},
  ) {
    this.limit = exact ? limit : Math.max(1, Math.round(limit * settings.rateLimitFactor));
  }

  private key(parts: string[]) {
    return `${this.name}:${sha256(parts.join('\0'))}`;
  }

  /** The attempt for the key made of the parts, as the counting statement takes it (attemptsInTurn.ts). */
  attempt(parts: string[]): Attempt {
    return { key: this.key(parts), limit: this.limit, windowMs: this.windowMs };
  }

  /** Counts one attempt for the key made of the parts; answers the seconds to wait when it is over the limit. */
  hit(db: Db, ...parts: string[]): Promise<number> {
    return countInTurn(db, [this.attempt(parts)]);
  }

  /** Takes back an attempt that turned out not to count, such as a sign-in with the right password. */
  async refund(db: Db, ...parts: string[]) {
    await db
      .updateTable('rate_limits')
      .set((eb) => ({ count: eb('count', '-', 1) }))
      .where('key', '=', this.key(parts))
      .where('count', '>', 0)
      .execute();
  }

  /** Starts a new window for the key, counting one, whatever the old one had. */
  async restart(db: Db, ...parts: string[]) {
    const values = { count: 1, reset_at: Date.now() + this.windowMs };
    await db
      .insertInto('rate_limits')
      .values({ key: this.key(parts), ...values })
      .onConflict((conflict) => conflict.column('key').doUpdateSet(values))
      .execute();
  }
}

/** A limit and the parts of its key. */
export type Hit = [RateLimit, ...string[]];

/**
 * Counts the attempt against each limit in turn, in one statement, and stops at the first that refuses; answers its
 * wait, or 0.
 * Callers list the widest key first (the client's address): its row exists after the first attempt, so an
 * attempt it refuses adds no row for the e-mail or account it names, and the rows one address can add are
 * bounded by that limit.
 */
export function hitInTurn(db: Db, ...hits: Hit[]): Promise<number> {
  return countInTurn(
    db,
    hits.map(([limit, ...parts]) => limit.attempt(parts)),
  );
}

export function tooManyAttempts(waitSeconds: number): string {
  const minutes = Math.ceil(waitSeconds / 60);
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
