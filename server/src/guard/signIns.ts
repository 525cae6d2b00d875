import type { Db } from '../data/database.ts';
import { verifyPasswordOrDummy } from './passwords.ts';
import { hitInTurn, RateLimit } from './rateLimits.ts';

/** The limits of one kind of account's sign-in; staff and customers count apart, with the same numbers. */
export type SignInLimits = { failed: RateLimit; failedPerClient: RateLimit; succeeded: RateLimit };

export function signInLimits(prefix: '' | 'desk-'): SignInLimits {
  return {
    // Failed sign-ins, per account from one client address (an account's owner elsewhere is not held up), and per
    // address across accounts. The address's limit is high, because many people may share one address (a carrier's,
    // an office's) and one stranger among them must not keep their right passwords out; it bounds what one address
    // costs in hashes and limit rows, while guesses at any one account stay within that account's limit.
    failed: new RateLimit(`${prefix}sign-in/account+client`, 10, 15 * 60_000),
    failedPerClient: new RateLimit(`${prefix}sign-in/client`, 500, 15 * 60_000),
    // Successful sign-ins per account: each costs a hash and a session.
    succeeded: new RateLimit(`${prefix}signed-in/account`, 20, 60 * 60_000),
  };
}

export type SignInOutcome<Row> = { signedIn: Row } | { wrong: true } | { wait: number };

/**
 * Checks a sign-in within its limits. A failure is counted before the hash, so that parallel guesses stay within the
 * limit, and taken back once the password proves right. A success is counted only once it has succeeded: no number of
 * other people's wrong guesses, however many run at once, can make a right password be refused.
 */
export async function checkSignIn<Row extends { password_hash: string | null }>(
  db: Db,
  limits: SignInLimits,
  attempt: { email: string; client: string; password: string },
  find: () => Promise<Row | undefined>,
): Promise<SignInOutcome<Row>> {
  const { email, client, password } = attempt;
  const wait = await hitInTurn(db, [limits.failedPerClient, client], [limits.failed, email, client]);
  if (wait) return { wait };
  const row = await find();
  // An unknown account, or one without a password yet, is checked against the dummy hash, as long as a wrong password.
  const right = await verifyPasswordOrDummy(password, row?.password_hash ?? undefined);
  if (!right || !row) return { wrong: true };
  await Promise.all([limits.failed.refund(db, email, client), limits.failedPerClient.refund(db, client)]);
  const tooMany = await limits.succeeded.hit(db, email);
  return tooMany ? { wait: tooMany } : { signedIn: row };
}
