/*
 * Resets a forgotten password in three steps: a code is mailed, the code is verified, a new
 * password is set. The steps share one password_resets row per user. Asking for a code writes the
 * row with a fresh hash and expiry, verifying trades the code for a verified_until time, and
 * resetting deletes the row before the password changes. The rate limits and the times of the last
 * codes live in this process's memory instead.
 */
import { normalEmail, newPasswordProblem, setPassword } from './accounts.ts';
import type { Context } from './context.ts';
import { timestamp, type Db } from './database.ts';
import { sendMail } from './mail.ts';
import { RateLimit, tooManyAttempts } from './rateLimits.ts';
import { refusal } from './refusals.ts';
import { newCode, sha256 } from './secrets.ts';

/**
 * The mail text in mailNewCode states these 10 minutes in words, so the two must change together.
 */
const codeLifetimeMs = 10 * 60_000;
const resetWindowMs = 10 * 60_000;
/**
 * Tries 0 to 4 still get a code compared, so the fifth wrong one is the last. A spent code is
 * given this count too, which closes it in the same way.
 */
const maxWrongTries = 5;
const resendIntervalMs = 30_000;

/**
 * First requests and resends draw on the same two limits. The counts are multiplied by
 * settings.rateLimitFactor: with a factor of 1, the sixth mail request for one address within its
 * hour is refused.
 */
const mailsPerAccount = new RateLimit(5, 60 * 60_000);
const mailsPerClient = new RateLimit(20, 60 * 60_000);
const verifiesPerAccount = new RateLimit(10, 10 * 60_000);
const verifiesPerClient = new RateLimit(50, 10 * 60_000);
// Kept for every e-mail asked about, known or not, so the pause reveals nothing.
const lastCodeSentAt = new Map<string, number>();

const later = (ms: number) => timestamp(new Date(Date.now() + ms));
// The e-mail salts the hash, so one table row cannot be matched against another's code.
const codeHash = (email: string, code: string) => sha256(`${email}:${code}`);

async function mailNewCode(db: Db, email: string) {
  // Noted before the account is looked up, and for first requests too, so a resend right after
  // passwordRecovery also has to wait.
  lastCodeSentAt.set(email, Date.now());
  const account = await db.selectFrom('users').select(['id', 'first_name']).where('email', '=', email).executeTakeFirst();
  if (!account) return;
  const code = newCode();
  // Used for both the insert and the update, so a new code replaces the old one, starts again at
  // zero tries and closes a window that an earlier code had opened.
  const row = { code_hash: codeHash(email, code), code_expires_at: later(codeLifetimeMs), tries: 0, verified_until: null };
  await db
    .insertInto('password_resets')
    .values({ user_id: account.id, ...row })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(row))
    .execute();
  // Not awaited: the answer to the caller does not wait for the mail to go out.
  void sendMail({
    to: email,
    subject: 'Your quillfen password reset code',
    text: `Hello ${account.first_name},\n\nyour code to reset the password of your quillfen account is:\n\n${code}\n\nIt is valid for 10 minutes. If you did not ask for it, you can ignore this mail.\n`,
  });
}

/**
 * The status is the text 'true' or 'false', not a boolean.
 */
type Answer = { status: string; message: string };

function mailLimit(email: string, context: Context): Answer | undefined {
  // Both limits are hit before the larger wait is taken, so a request counts against the address
  // and the client even when one of them is already over. Waits of 0 and 1800 seconds give 1800,
  // told as 30 minutes.
  const wait = Math.max(mailsPerAccount.hit(email), mailsPerClient.hit(context.client));
  return wait ? { status: 'false', message: tooManyAttempts(wait) } : undefined;
}

export async function passwordRecovery(_: unknown, args: { email: string }, context: Context): Promise<Answer> {
  const email = normalEmail(args.email);
  if (!email) return { status: 'false', message: 'Please enter your e-mail address.' };
  const limited = mailLimit(email, context);
  if (limited) return limited;
  await mailNewCode(context.db, email);
  return { status: 'true', message: 'If an account exists for this e-mail address, we have sent a 6-digit code to it.' };
}

export async function passwordRecoveryResend(_: unknown, args: { email: string }, context: Context): Promise<Answer> {
  const email = normalEmail(args.email);
  if (!email) return { status: 'false', message: 'Please enter your e-mail address.' };
  // A code sent 12 seconds ago leaves 30,000 - 12,000 = 18,000 ms, told as 18 seconds; an address
  // without an entry gives a negative number and passes. Being checked before mailLimit, a resend
  // that comes too early uses up none of the hourly mails.
  const waitMs = (lastCodeSentAt.get(email) ?? 0) + resendIntervalMs - Date.now();
  if (waitMs > 0) {
    return { status: 'false', message: `Please wait ${Math.ceil(waitMs / 1000)} seconds before asking for a new code.` };
  }
  const limited = mailLimit(email, context);
  if (limited) return limited;
  await mailNewCode(context.db, email);
  return { status: 'true', message: 'If an account exists for this e-mail address, we have sent a new code to it.' };
}

/**
 * One answer for an unknown account, an expired or used-up code and a wrong one, so the caller
 * cannot tell which it was.
 */
const wrongCode = { status: 'false', message: 'This code is wrong or has expired. Please check it or ask for a new one.' };

export async function passwordRecoveryVerify(
  _: unknown,
  args: { code: string; email: string },
  context: Context,
): Promise<Answer> {
  const email = normalEmail(args.email);
  // Counted before the database is asked, and for correct codes as well as wrong ones.
  const wait = Math.max(verifiesPerAccount.hit(email), verifiesPerClient.hit(context.client));
  if (wait) return { status: 'false', message: tooManyAttempts(wait) };
  const db = context.db;
  const reset = await db
    .selectFrom('password_resets')
    .innerJoin('users', 'users.id', 'password_resets.user_id')
    .select(['password_resets.user_id', 'code_hash', 'code_expires_at', 'tries'])
    .where('users.email', '=', email)
    .executeTakeFirst();
  if (!reset || reset.tries >= maxWrongTries || reset.code_expires_at < timestamp()) return wrongCode;
  // The hash covers the e-mail, so it matches only if normalEmail yields the same text here as
  // when the code was mailed.
  if (reset.code_hash !== codeHash(email, args.code.trim())) {
    // The database does the adding, so wrong codes that arrive at the same time are each counted.
    await db
      .updateTable('password_resets')
      .set((eb) => ({ tries: eb('tries', '+', 1) }))
      .where('user_id', '=', reset.user_id)
      .execute();
    return wrongCode;
  }
  // The code is spent; what it opens is a short window for one new password.
  await db
    .updateTable('password_resets')
    .set({ tries: maxWrongTries, code_expires_at: timestamp(), verified_until: later(resetWindowMs) })
    .where('user_id', '=', reset.user_id)
    .execute();
  return { status: 'true', message: 'The code is correct. Please choose a new password.' };
}

export async function resetPassword(
  _: unknown,
  args: { new_password: string; confirm_password: string; email: string },
  context: Context,
): Promise<string> {
  const email = normalEmail(args.email);
  const db = context.db;
  const reset = await db
    .selectFrom('password_resets')
    .innerJoin('users', 'users.id', 'password_resets.user_id')
    .select(['password_resets.user_id', 'verified_until'])
    .where('users.email', '=', email)
    .executeTakeFirst();
  // verified_until stays null until a correct code has been entered, and a newly mailed code sets
  // it back to null.
  if (!reset?.verified_until || reset.verified_until < timestamp()) {
    throw refusal('Please verify the code from your e-mail before choosing a new password.');
  }
  // Checked before the row is deleted, so a password that is turned down leaves the window open
  // for another try.
  const problem = newPasswordProblem(args.new_password, args.confirm_password);
  if (problem) throw refusal(problem);
  // Deleting first makes the window single use even when two resets race.
  const taken = await db
    .deleteFrom('password_resets')
    .where('user_id', '=', reset.user_id)
    .where('verified_until', '=', reset.verified_until)
    .executeTakeFirst();
  // Nothing is deleted when another reset took the row first, or when a new code changed
  // verified_until since it was read. Kysely reports the count as a bigint, hence 0n.
  if (taken.numDeletedRows === 0n) throw refusal('Please verify the code from your e-mail before choosing a new password.');
  await setPassword(db, reset.user_id, args.new_password);
  return 'Your password has been reset. Please sign in with your new password.';
}
