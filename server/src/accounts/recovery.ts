import { sql } from 'kysely';

import { maxEmailLength, normalEmail, newPasswordProblem, setPassword } from './accounts.ts';
import { timestamp, type Db } from '../data/database.ts';
import { sendMail } from '../mail/mail.ts';
import { hitInTurn, RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
import { refusal } from '../guard/refusals.ts';
import { newCode, sha256 } from '../core/secrets.ts';

/** Who asks: the database, and the client address its limits count. */
type Asker = { db: Db; client: string };

const codeLifetimeMs = 10 * 60_000;
const resetWindowMs = 10 * 60_000;
const maxWrongTries = 5;
const resendIntervalMs = 30_000;

// Per e-mail from one client address, so that a stranger cannot use up a customer's mails or tries, and per address.
const mailsPerAccount = new RateLimit('recovery-mail/account+client', 5, 60 * 60_000);
const mailsPerClient = new RateLimit('recovery-mail/client', 20, 60 * 60_000);
const codeChecksPerAccount = new RateLimit('recovery-code/account+client', 10, 10 * 60_000);
const codeChecksPerClient = new RateLimit('recovery-code/client', 50, 10 * 60_000);
// Per e-mail from all addresses together, so that no number of addresses buys more checks of one customer's codes.
const codeChecksPerEmail = new RateLimit('recovery-code/account', 20, 10 * 60_000);
// Started for every e-mail asked about, known or not, so the pause reveals nothing.
const resendPause = new RateLimit('recovery-resend', 1, resendIntervalMs, { exact: true });

const later = (ms: number) => timestamp(new Date(Date.now() + ms));
/** The stored code can still be used: fewer wrong tries than the limit, within its lifetime or its reset window. */
export const liveCode = (now: string) =>
  sql<boolean>`(password_resets.tries < ${maxWrongTries} and (password_resets.code_expires_at > ${now} or coalesce(password_resets.verified_until, '') > ${now}))`;

// The e-mail salts the hash, so one table row cannot be matched against another's code.
const codeHash = (email: string, code: string) => sha256(`${email}:${code}`);

/**
 * Stores a new code and mails it. With `keepLive`, a code that can still be used stays, and nothing is mailed:
 * a stranger asking for the customer's e-mail must not make the code in the customer's mail worthless.
 */
async function storeAndMailCode(db: Db, email: string, { keepLive }: { keepLive: boolean }) {
  const account = await db.selectFrom('users').select(['id', 'first_name']).where('email', '=', email).executeTakeFirst();
  if (!account) return;
  const code = newCode();
  const row = { code_hash: codeHash(email, code), code_expires_at: later(codeLifetimeMs), tries: 0, verified_until: null };
  const stored = await db
    .insertInto('password_resets')
    .values({ user_id: account.id, ...row })
    .onConflict((conflict) => {
      const replace = conflict.column('user_id').doUpdateSet(row);
      return keepLive ? replace.where(sql<boolean>`not ${liveCode(timestamp())}`) : replace;
    })
    .executeTakeFirst();
  if (stored.numInsertedOrUpdatedRows === 0n) return;
  await sendMail(db, {
    to: email,
    subject: 'Your quillfen password reset code',
    text: `Hello ${account.first_name},\n\nyour code to reset the password of your quillfen account is:\n\n${code}\n\nIt is valid for 10 minutes. If you did not ask for it, you can ignore this mail.\n`,
  });
}

/** Mails a new code after the answer: a known e-mail must not take longer to answer than an unknown one. */
async function mailNewCode(db: Db, email: string, keepLive: boolean) {
  await resendPause.restart(db, email);
  storeAndMailCode(db, email, { keepLive }).catch((error: Error) =>
    console.error(`recovery code could not be stored: ${error.message}`),
  );
}

type Answer = { status: string; message: string };

const emailProblem = (email: string): Answer | undefined => {
  if (!email) return { status: 'false', message: 'Please enter your e-mail address.' };
  if (email.length > maxEmailLength) return { status: 'false', message: 'Please enter a valid e-mail address.' };
  return undefined;
};

async function mailLimit(email: string, { db, client }: Asker): Promise<Answer | undefined> {
  const wait = await hitInTurn(db, [mailsPerClient, client], [mailsPerAccount, email, client]);
  return wait ? { status: 'false', message: tooManyAttempts(wait) } : undefined;
}

/**
 * Mails a code unless one went out less than 30 s ago, and keeps a code that is still alive. The answer is the
 * same either way, so it tells nothing of the account or of the pause.
 */
export async function askForCode(context: Asker, address: string): Promise<Answer> {
  const email = normalEmail(address);
  const refused = emailProblem(email) ?? (await mailLimit(email, context));
  if (refused) return refused;
  if (!(await resendPause.hit(context.db, email))) await mailNewCode(context.db, email, true);
  return { status: 'true', message: 'If an account exists for this e-mail address, we have sent a 6-digit code to it.' };
}

export async function askForNewCode(context: Asker, address: string): Promise<Answer> {
  const email = normalEmail(address);
  const problem = emailProblem(email);
  if (problem) return problem;
  const wait = await resendPause.hit(context.db, email);
  if (wait) return { status: 'false', message: `Please wait ${wait} seconds before asking for a new code.` };
  const limited = await mailLimit(email, context);
  if (limited) return limited;
  await mailNewCode(context.db, email, false);
  return { status: 'true', message: 'If an account exists for this e-mail address, we have sent a new code to it.' };
}

const wrongCode = 'This code is wrong or has expired. Please check it or ask for a new one.';
// No code has more; a longer one is refused before it is hashed or counted.
const maxCodeLength = 32;

/**
 * Checks the code mailed to the e-mail and counts a wrong one; answers the customer's id when it is right.
 * The code stays valid until a reset spends it, or for the reset window after its first right check.
 */
async function checkCode(context: Asker, email: string, code: string): Promise<{ userId: number } | { refused: string }> {
  const { db, client } = context;
  if (email.length > maxEmailLength || code.length > maxCodeLength) return { refused: wrongCode };
  const wait = await hitInTurn(
    db,
    [codeChecksPerClient, client],
    [codeChecksPerAccount, email, client],
    [codeChecksPerEmail, email],
  );
  if (wait) return { refused: tooManyAttempts(wait) };
  const hash = codeHash(email, code.trim());
  // Comparing and counting in one statement: checks that run at once each take the row's lock in turn, and each
  // sees the tries that the ones before it counted, so no burst gets more than the five.
  const reset = await db
    .updateTable('password_resets')
    .set((eb) => ({ tries: eb('tries', '+', eb.case().when('code_hash', '=', hash).then(0).else(1).end()) }))
    .where('user_id', '=', (eb) => eb.selectFrom('users').select('id').where('email', '=', email))
    .where(liveCode(timestamp()))
    .returning(['user_id', 'code_hash', 'verified_until'])
    .executeTakeFirst();
  if (reset?.code_hash !== hash) return { refused: wrongCode };
  // The customer may take a while over the new password: a right code holds for the reset window from here on.
  if (!reset.verified_until) {
    await db
      .updateTable('password_resets')
      .set({ verified_until: later(resetWindowMs) })
      .where('user_id', '=', reset.user_id)
      .execute();
  }
  return { userId: reset.user_id };
}

export async function verifyCode(context: Asker, address: string, code: string): Promise<Answer> {
  const checked = await checkCode(context, normalEmail(address), code);
  if ('refused' in checked) return { status: 'false', message: checked.refused };
  return { status: 'true', message: 'The code is correct. Please choose a new password.' };
}

export type Reset = { email: string; code?: string | null; new_password: string; confirm_password: string };

/** Sets the new password with a right code, which the reset spends; answers the text that tells the customer. */
export async function resetWithCode(context: Asker, args: Reset): Promise<string> {
  if (!args.code) throw refusal('Please verify the code from your e-mail before choosing a new password.');
  const email = normalEmail(args.email);
  const checked = await checkCode(context, email, args.code);
  if ('refused' in checked) throw refusal(checked.refused);
  const problem = newPasswordProblem(args.new_password, args.confirm_password);
  if (problem) throw refusal(problem);
  // Deleting spends the code, once even when two resets race.
  const taken = await context.db
    .deleteFrom('password_resets')
    .where('user_id', '=', checked.userId)
    .where('code_hash', '=', codeHash(email, args.code.trim()))
    .executeTakeFirst();
  if (taken.numDeletedRows === 0n) throw refusal(wrongCode);
  await setPassword(context.db, checked.userId, args.new_password);
  return 'Your password has been reset. Please sign in with your new password.';
}
