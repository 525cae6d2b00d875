import type http from 'node:http';

import { timestamp, type Db } from '../data/database.ts';
import { maxEmailLength, newPasswordProblem, normalEmail, signInAttempt, signInRefusals } from '../accounts/accounts.ts';
import { hashPassword } from '../guard/passwords.ts';
import { RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
import { checkSignIn, signInLimits } from '../guard/signIns.ts';
import { newToken, sha256 } from '../core/secrets.ts';
import { badInput, deskRefusal } from '../guard/deskRefusals.ts';
import { openSession, type Staff } from './sessions.ts';

/** A one-time link to set a password stays valid this long. */
const setupHours = 24;

/**
 * Adds a staff member, or gives an existing one a new one-time token to set a password with (a forgotten password
 * is replaced this way); the old password stays valid until the token is used. Answers the token.
 */
export async function inviteStaff(db: Db, email: string): Promise<{ token: string; created: boolean }> {
  const address = normalEmail(email);
  if (!/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(address) || address.length > maxEmailLength)
    throw new Error(`"${email}" is not an e-mail address.`);
  const token = newToken();
  const setup = { setup_token_hash: sha256(token), setup_expires_at: timestamp(new Date(Date.now() + setupHours * 3600_000)) };
  const created = await db
    .insertInto('staff')
    .values({ email: address, password_hash: null, ...setup, created_at: timestamp() })
    .onConflict((conflict) => conflict.column('email').doUpdateSet(setup))
    .returning('password_hash')
    .executeTakeFirstOrThrow();
  return { token, created: created.password_hash === null };
}

/**
 * Takes a staff member off the desk at once: ends their sessions, and so their live feeds on every process at its next
 * poll, and refuses their sign-in and any link printed before. The staff member stays stored, so that the changes they
 * made keep their name. Answers whether there was such a staff member.
 */
export async function disableStaff(db: Db, email: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .updateTable('staff')
      .set({ disabled_at: timestamp(), setup_token_hash: null, setup_expires_at: null })
      .where('email', '=', normalEmail(email))
      .returning('id')
      .executeTakeFirst();
    if (row) await trx.deleteFrom('staff_sessions').where('staff_id', '=', row.id).execute();
    return row !== undefined;
  });
}

// The same limits as the customers' sign-in, counted apart from theirs.
const signInLimitsOfStaff = signInLimits('desk-');
// Setup tokens are too long to guess; the limit bounds what a stranger's attempts cost in hashes.
const setupsPerClient = new RateLimit('desk-setup/client', 20, 60 * 60_000);

const wrongCredentials = () => deskRefusal('UNAUTHENTICATED', signInRefusals.wrong);

/** Who asks: the database, the client address the limits count, and the answer that carries the session's cookie. */
type Asker = { db: Db; client: string; res: http.ServerResponse };

/** Signs a staff member in within the staff's limits and opens their session. */
export async function signInStaff(context: Asker, args: { email: string; password: string }) {
  const attempt = signInAttempt(args.email, args.password);
  if ('refused' in attempt) throw attempt.refused === 'blank' ? badInput(signInRefusals.blank) : wrongCredentials();
  const { email } = attempt;
  const { db, client } = context;
  // A disabled staff member, or one who has not yet set a password, is checked as an unknown e-mail is.
  const outcome = await checkSignIn(db, signInLimitsOfStaff, { email, client, password: args.password }, () =>
    db
      .selectFrom('staff')
      .select(['id', 'email', 'password_hash'])
      .where('email', '=', email)
      .where('disabled_at', 'is', null)
      .executeTakeFirst(),
  );
  if ('wait' in outcome) throw deskRefusal('TOO_MANY_ATTEMPTS', tooManyAttempts(outcome.wait));
  if ('wrong' in outcome) throw wrongCredentials();
  return openSession(db, { id: outcome.signedIn.id, email: outcome.signedIn.email }, context.res);
}

/** Sets the password of the staff member a one-time link was printed for, spends the link and opens a session. */
export async function setPasswordByLink(context: Asker, args: { token: string; password: string }) {
  const problem = newPasswordProblem(args.password, args.password);
  if (problem) throw badInput(problem);
  const wait = await setupsPerClient.hit(context.db, context.client);
  if (wait) throw deskRefusal('TOO_MANY_ATTEMPTS', tooManyAttempts(wait));
  const tokenHash = sha256(args.token);
  const invited = await context.db
    .selectFrom('staff')
    .select('id')
    .where('setup_token_hash', '=', tokenHash)
    .where('setup_expires_at', '>', timestamp())
    .executeTakeFirst();
  const spent = () => badInput('This link has expired or was already used. Please ask for a new one.');
  if (!invited) throw spent();
  const passwordHash = await hashPassword(args.password);
  const staff = await context.db.transaction().execute(async (trx) => {
    // Of two uses of one link at once, the first sets the password and the second finds the token gone.
    const row = await trx
      .updateTable('staff')
      // A link printed for a disabled staff member takes them back.
      .set({ password_hash: passwordHash, setup_token_hash: null, setup_expires_at: null, disabled_at: null })
      .where('id', '=', invited.id)
      .where('setup_token_hash', '=', tokenHash)
      .returning(['id', 'email'])
      .executeTakeFirst();
    // A new password ends every session opened with the old one.
    if (row) await trx.deleteFrom('staff_sessions').where('staff_id', '=', row.id).execute();
    return row;
  });
  if (!staff) throw spent();
  return openSession(context.db, staff, context.res);
}

/** A session as the desk's schema names it; the time zone is the service's setting. */
export type SignedIn = { staff: Staff; csrf: string };
