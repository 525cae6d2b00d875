/*
 * Handles a customer's account from sign-up and sign-in to profile and password changes. Login
 * creates a session as a row in the tokens table; operations that require one get the customer
 * from requireViewer and work on that customer's row. Register and login both put the e-mail
 * through normalEmail, so an address is stored and looked up in one form. Login and changePassword
 * report a refusal as status 'false' with a message, while register and updateProfile throw
 * theirs.
 */
import type { Context, Viewer } from './context.ts';
import { requireViewer } from './context.ts';
import { timestamp, userColumns, type Db } from './database.ts';
import { sendMail } from './mail.ts';
import { addNotification, ownAccountOnly } from './notifications.ts';
import { hashPassword, verifyPassword, verifyPasswordOrDummy } from './passwords.ts';
import { removePhoto, storePhoto } from './photos.ts';
import { RateLimit, tooManyAttempts } from './rateLimits.ts';
import { Checks, refusal } from './refusals.ts';
import { newToken, sha256 } from './secrets.ts';

/**
 * Turns the stored file name into a full address and passes the row's other columns on unchanged,
 * so a secret column has to be removed before the call, as login does with password_hash.
 */
export function publicUser(row: Viewer['user'], context: Context) {
  // Without a photo the address is the empty text, which the app takes for "no photo".
  return { ...row, image: row.image ? `${context.publicUrl}/uploads/${row.image}` : '' };
}

/**
 * Spellings that differ in case or outer blanks must meet the same row, so code that looks up a
 * typed e-mail has to use this too.
 */
export const normalEmail = (email: string) => email.trim().toLowerCase();

/**
 * Both limits are themselves allowed: 8 and 200 characters pass, 7 and 201 do not. The messages
 * below repeat the numbers, so they change together.
 */
export const passwordRules = { minLength: 8, maxLength: 200 };

/** The rules a new password must meet; answers the first message that applies. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password.length < passwordRules.minLength) return 'The password must be at least 8 characters.';
  if (password.length > passwordRules.maxLength) return 'The password must be at most 200 characters.';
  // Register compares this exact text to put the message on the confirmation field; a change of
  // wording has to be made there as well.
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
}

type RegisterInput = {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  password?: string | null;
  password_confirmation?: string | null;
  phone?: string | null;
  image?: File | null;
};

/**
 * Expects the normalised address. The answer can be out of date by the time of the insert, so
 * createAccount does not rely on it.
 */
async function emailTaken(db: Db, email: string) {
  return (await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst()) !== undefined;
}

/**
 * The password is still in clear text here; image is the name of a photo already stored, or null.
 */
export type NewAccount = { first_name: string; last_name: string; email: string; phone: string; password: string; image: string | null };

/** Stores a new customer with a welcome notification; undefined when the e-mail is taken. */
export async function createAccount(db: Db, account: NewAccount) {
  const now = timestamp();
  // Takes the clear password out, so that only its hash reaches the insert. The remaining keys are
  // used as column names.
  const { password, ...fields } = account;
  // When the e-mail exists, the insert does nothing and returns no row, so of two simultaneous
  // sign-ups one gets undefined instead of a database error.
  const row = await db
    .insertInto('users')
    .values({ ...fields, password_hash: await hashPassword(password), device_id: null, created_at: now, updated_at: now })
    .onConflict((conflict) => conflict.column('email').doNothing())
    .returning(userColumns)
    .executeTakeFirst();
  if (!row) return undefined;
  await addNotification(db, row.id, {
    title: 'Welcome to quillfen',
    description: `Hello ${row.first_name}, your account is ready. You can order heating oil and follow your deliveries here.`,
    source: 'account',
  });
  return row;
}

const emailTakenMessage = 'This e-mail address is already registered.';

export async function register(_: unknown, { input }: { input?: RegisterInput | null }, context: Context) {
  const values = input ?? {};
  const checks = new Checks();
  checks.names(values);
  const email = normalEmail(values.email ?? '');
  // The database is asked only about an address that checks.email accepts.
  if (checks.email('email', values.email) && (await emailTaken(context.db, email))) checks.add('email', emailTakenMessage);
  checks.phone(values.phone);
  const password = values.password ?? '';
  const passwordProblem = newPasswordProblem(password, values.password_confirmation ?? '');
  if (passwordProblem === 'The password confirmation does not match.') checks.add('password_confirmation', passwordProblem);
  else if (passwordProblem) checks.add('password', passwordProblem);
  // Problems of all the text fields are gathered before this throws, so the form can show them
  // together. The photo is stored afterwards, so a form refused here leaves no file behind.
  checks.throwIfFailed();

  let image: string | null = null;
  if (values.image) {
    const stored = await storePhoto(values.image);
    if ('problem' in stored) checks.add('image', stored.problem);
    else image = stored.name;
    checks.throwIfFailed();
  }
  // The non-null marks rely on checks.names and checks.phone having refused missing values.
  const row = await createAccount(context.db, {
    first_name: values.first_name!.trim(),
    last_name: values.last_name!.trim(),
    email,
    phone: values.phone!.trim(),
    password,
    image,
  });
  if (!row) {
    // Another sign-up with the same e-mail won the race since the check above.
    await removePhoto(image);
    checks.add('email', emailTakenMessage);
    checks.throwIfFailed();
  }
  // No access token is included, as signing up does not open a session.
  return {
    status: 'true',
    message: 'Your account has been created. Please sign in.',
    tokens: { token_type: 'Bearer', user: publicUser(row!, context) },
  };
}

/**
 * Ten tries for one e-mail and fifty for one client, whichever e-mails it tries, per 15 * 60,000 =
 * 900,000 milliseconds.
 */
const loginsPerAccount = new RateLimit(10, 15 * 60_000);
const loginsPerClient = new RateLimit(50, 15 * 60_000);

export async function login(
  _: unknown,
  { input }: { input?: { username?: string | null; password?: string | null } | null },
  context: Context,
) {
  const email = normalEmail(input?.username ?? '');
  const password = input?.password ?? '';
  const refused = (message: string) => ({ status: 'false', message, access_token: null, user: null });
  // Every call counts against both limits, even one that then succeeds. The longer wait is
  // reported, and zero lets the call go on.
  const wait = Math.max(loginsPerAccount.hit(email), loginsPerClient.hit(context.client));
  if (wait) return refused(tooManyAttempts(wait));
  if (!email || !password) return refused('Please enter your e-mail address and password.');

  const row = await context.db
    .selectFrom('users')
    .select([...userColumns, 'password_hash'])
    .where('email', '=', email)
    .executeTakeFirst();
  // An unknown e-mail passes undefined and gets the same answer as a wrong password, so the
  // message does not reveal who is registered. The code below relies on a row being there once
  // this check passes.
  if (!(await verifyPasswordOrDummy(password, row?.password_hash))) return refused('The e-mail or password is incorrect.');

  // The table gets only the hash; the token itself leaves in this one answer.
  const token = newToken();
  await context.db
    .insertInto('tokens')
    .values({ token_hash: sha256(token), user_id: row!.id, created_at: timestamp() })
    .execute();
  const { password_hash: _hash, ...user } = row!;
  return { status: 'true', message: 'Signed in successfully.', access_token: token, user: publicUser(user, context) };
}

export async function logout(_: unknown, __: unknown, context: Context) {
  // A session the service already ended (a password reset, a change on another phone) must still let the phone sign out.
  const viewer = await context.viewer();
  // Ends this session alone, so the customer's other phones stay signed in.
  if (viewer) await context.db.deleteFrom('tokens').where('token_hash', '=', viewer.tokenHash).execute();
  return { status: 'true', message: 'Signed out successfully.' };
}

/**
 * The id serves the ownership check only; the answer is built from the session's own user.
 */
export async function user(_: unknown, args: { id?: string | null }, context: Context) {
  const viewer = await requireViewer(context);
  ownAccountOnly(args.id, viewer.userId);
  return publicUser(viewer.user, context);
}

export async function changePassword(
  _: unknown,
  args: { current_password: string; new_password: string; confirm_password: string; user_id?: number | null },
  context: Context,
) {
  const { userId, tokenHash } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  const row = await context.db.selectFrom('users').select('password_hash').where('id', '=', userId).executeTakeFirstOrThrow();
  const refused = (message: string) => ({ status: 'false', message });
  if (!(await verifyPassword(args.current_password, row.password_hash)))
    return refused('The current password is incorrect.');
  const problem = newPasswordProblem(args.new_password, args.confirm_password);
  if (problem) return refused(problem);

  // Passing this session's hash keeps the customer signed in here while the other sessions end.
  await setPassword(context.db, userId, args.new_password, tokenHash);
  return { status: 'true', message: 'Your password has been changed.' };
}

/** Sets a new password, signs out every other session and tells the customer. */
export async function setPassword(db: Db, userId: number, password: string, keepTokenHash?: string) {
  // Hashed before the transaction opens, so that the transaction does not have to wait for it.
  const passwordHash = await hashPassword(password);
  // The new password and the end of the old sessions take effect together; if one step fails,
  // neither does.
  const account = await db.transaction().execute(async (trx) => {
    await trx.updateTable('users').set({ password_hash: passwordHash, updated_at: timestamp() }).where('id', '=', userId).execute();
    let revoke = trx.deleteFrom('tokens').where('user_id', '=', userId);
    // Without keepTokenHash the delete covers all of the customer's sessions.
    if (keepTokenHash) revoke = revoke.where('token_hash', '!=', keepTokenHash);
    await revoke.execute();
    return trx.selectFrom('users').select(['email', 'first_name']).where('id', '=', userId).executeTakeFirstOrThrow();
  });
  // Runs after the commit, so a failure here cannot bring the old password back.
  await addNotification(db, userId, {
    title: 'Password changed',
    description: 'The password of your account was changed. If this was not you, please contact us.',
    source: 'account',
  });
  // Not awaited, so the caller's answer does not wait for the mail.
  void sendMail({
    to: account.email,
    subject: 'Your quillfen password was changed',
    text: `Hello ${account.first_name},\n\nthe password of your quillfen account was changed just now. If this was not you, please reset your password and contact us.\n`,
  });
}

export async function updateProfile(
  _: unknown,
  args: { first_name: string; last_name: string; phone: string; user_id: string; image?: File | null },
  context: Context,
) {
  const { userId } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  const checks = new Checks();
  checks.names(args);
  checks.phone(args.phone);
  checks.throwFirstIfFailed();

  const current = await context.db.selectFrom('users').select('image').where('id', '=', userId).executeTakeFirstOrThrow();
  // Without a new photo the stored name is written back, so leaving image out or sending null
  // keeps the picture.
  let image = current.image;
  if (args.image) {
    const stored = await storePhoto(args.image);
    if ('problem' in stored) throw refusal(stored.problem);
    image = stored.name;
  }
  await context.db
    .updateTable('users')
    .set({
      first_name: args.first_name.trim(),
      last_name: args.last_name.trim(),
      phone: args.phone.trim(),
      image,
      updated_at: timestamp(),
    })
    .where('id', '=', userId)
    .execute();
  // The old file goes only once the row names the new one; if the update fails, the row still
  // points to an existing picture.
  if (image !== current.image) await removePhoto(current.image);
  return 'Your profile has been updated.';
}
