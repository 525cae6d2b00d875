import { timestamp, type Db } from '../data/database.ts';
import { maxEmailLength, newPasswordProblem, normalEmail } from '../accounts/accounts.ts';
import { hashPassword } from '../guard/passwords.ts';
import { RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
import { checkSignIn, signInLimits } from '../guard/signIns.ts';
import { newToken, sha256 } from '../core/secrets.ts';
import type { DeskContext } from '../desk/context.ts';
import { badInput, deskRefusal } from '../guard/deskRefusals.ts';
import type { MutationSetStaffPasswordArgs, MutationSignInArgs } from '../desk/resolverTypes.generated.ts';
import { closeSession, openSession, type Staff } from './sessions.ts';

/** A one-time link to set a password stays valid this long. */
const setupHours = 24;
const maxSignInPassword = 1024;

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

const wrongCredentials = () => deskRefusal('UNAUTHENTICATED', 'The e-mail or password is incorrect.');

export async function signIn(_: unknown, args: MutationSignInArgs, context: DeskContext) {
  const email = normalEmail(args.email);
  if (!email || !args.password) throw badInput('Please enter your e-mail address and password.');
  if (email.length > maxEmailLength || args.password.length > maxSignInPassword) throw wrongCredentials();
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

/**
 * Ends the request's session; a request with a session must carry its csrf value (ownPages.ts), so no other page can
 * sign a desk out. Without a session there is nothing to end but a stale cookie, which is cleared.
 */
export async function signOut(_: unknown, __: unknown, context: DeskContext) {
  const session = await context.session();
  await closeSession(context.db, session, context.res);
  return true;
}

export async function setStaffPassword(_: unknown, args: MutationSetStaffPasswordArgs, context: DeskContext) {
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

export async function me(_: unknown, __: unknown, context: DeskContext) {
  const session = await context.session();
  return session ? { staff: session.staff, csrf: session.csrf } : null;
}
