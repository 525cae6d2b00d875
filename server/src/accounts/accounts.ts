import { timestamp, type Db } from '../data/database.ts';
import { userColumns } from '../data/tables/users.ts';
import { sendMail } from '../mail/mail.ts';
import { addNotification } from '../notifications/notifications.ts';
import { hashPassword, verifyPassword } from '../guard/passwords.ts';
import { preparePhoto, setPhoto, type Photo } from '../photos/photos.ts';
import { hitInTurn, RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
import { Checks, refusal } from '../guard/refusals.ts';
import { checkSignIn, signInLimits } from '../guard/signIns.ts';
import { newToken, sha256 } from '../core/secrets.ts';

/** What a request may say, each field unchecked. */
type Unchecked<Field extends string> = { [Name in Field]?: string | null };

export const normalEmail = (email: string) => email.trim().toLowerCase();

export const passwordRules = { minLength: 8, maxLength: 200 };
/** No e-mail address is longer (RFC 5321); a longer one is refused before it reaches a limit or the database. */
export const maxEmailLength = 254;
// Passwords are set at 200 characters at most; room is left for any set by hand before that rule.
const maxSignInPassword = 1024;

/** The texts of a refused sign-in, alike for customers and staff. */
export const signInRefusals = {
  blank: 'Please enter your e-mail address and password.',
  wrong: 'The e-mail or password is incorrect.',
} as const;

/**
 * A sign-in's e-mail as stored and its password, or why it is refused before it reaches a limit or a hash: a blank
 * field, or a text longer than any stored one.
 */
export function signInAttempt(
  email: string,
  password: string,
): { refused: keyof typeof signInRefusals } | { email: string; password: string } {
  const address = normalEmail(email);
  if (!address || !password) return { refused: 'blank' };
  if (address.length > maxEmailLength || password.length > maxSignInPassword) return { refused: 'wrong' };
  return { email: address, password };
}

/** The rules a new password must meet; answers the first message that applies. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password.length < passwordRules.minLength) return 'The password must be at least 8 characters.';
  if (password.length > passwordRules.maxLength) return 'The password must be at most 200 characters.';
  // The sign-in screen refuses a blank password, so such a password could never be used.
  if (!password.trim()) return 'The password must not consist of spaces only.';
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
}

async function emailTaken(db: Db, email: string) {
  return (await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst()) !== undefined;
}

export type NewAccount = { first_name: string; last_name: string; email: string; phone: string; password: string; photo?: Photo };

/** Stores a new customer with their photo and a welcome notification, together; undefined when the e-mail is taken. */
export async function createAccount(db: Db, account: NewAccount) {
  const now = timestamp();
  const { password, photo, ...fields } = account;
  const passwordHash = await hashPassword(password);
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .insertInto('users')
      .values({ ...fields, image: null, password_hash: passwordHash, device_id: null, created_at: now, updated_at: now })
      .onConflict((conflict) => conflict.column('email').doNothing())
      .returning(userColumns)
      .executeTakeFirst();
    if (!row) return undefined;
    if (photo) await setPhoto(trx, row.id, photo);
    await addNotification(trx, row.id, {
      title: 'Welcome to quillfen',
      description: `Hello ${row.first_name}, your account is ready. You can order heating oil and follow your deliveries here.`,
      source: 'account',
    });
    return { ...row, image: photo?.name ?? null };
  });
}

const emailTakenMessage = 'This e-mail address is already registered.';

// Every attempt counts, also one refused for an e-mail already registered, so that asking which e-mails have an
// account is as slow as signing up.
const signUpsPerClient = new RateLimit('register/client', 20, 60 * 60_000);

export type SignUp = Unchecked<'first_name' | 'last_name' | 'email' | 'phone' | 'password' | 'password_confirmation'> & {
  image?: File | null;
};

/** Checks a sign-up and stores the new customer; answers their row and the text that tells them. */
export async function signUp(db: Db, client: string, values: SignUp) {
  const wait = await signUpsPerClient.hit(db, client);
  if (wait) throw refusal(tooManyAttempts(wait));
  const checks = new Checks();
  checks.names(values);
  const email = normalEmail(values.email ?? '');
  if (checks.email('email', values.email) && (await emailTaken(db, email))) checks.add('email', emailTakenMessage);
  checks.phone(values.phone);
  const password = values.password ?? '';
  const passwordProblem = newPasswordProblem(password, values.password_confirmation ?? '');
  if (passwordProblem === 'The password confirmation does not match.') checks.add('password_confirmation', passwordProblem);
  else if (passwordProblem) checks.add('password', passwordProblem);
  checks.throwIfFailed();

  let photo: Photo | undefined;
  if (values.image) {
    const prepared = await preparePhoto(values.image);
    if ('problem' in prepared) checks.add('image', prepared.problem);
    else photo = prepared;
    checks.throwIfFailed();
  }
  const row = await createAccount(db, {
    first_name: values.first_name!.trim(),
    last_name: values.last_name!.trim(),
    email,
    phone: values.phone!.trim(),
    password,
    photo,
  });
  if (!row) {
    // Another sign-up with the same e-mail won the race since the check above.
    checks.add('email', emailTakenMessage);
    checks.throwIfFailed();
  }
  return { user: row!, message: 'Your account has been created. Please sign in.' };
}

const signInLimitsOfCustomers = signInLimits('');

/** Signs a customer in within the customers' limits: answers a new session's token and the customer, or a refusal. */
export async function signInCustomer(db: Db, client: string, { email, password }: { email: string; password: string }) {
  const refused = (message: string) => ({ refused: message });
  const outcome = await checkSignIn(db, signInLimitsOfCustomers, { email, client, password }, () =>
    db
      .selectFrom('users')
      .select([...userColumns, 'password_hash'])
      .where('email', '=', email)
      .executeTakeFirst(),
  );
  if ('wait' in outcome) return refused(tooManyAttempts(outcome.wait));
  if ('wrong' in outcome) return refused(signInRefusals.wrong);
  const row = outcome.signedIn;

  const token = await storeToken(db, row.id, row.password_hash);
  // The password changed while it was checked: the old one no longer opens a session.
  if (!token) return refused(signInRefusals.wrong);
  const { password_hash: _hash, ...user } = row;
  return { message: 'Signed in successfully.', token, user };
}

/** Stores a new session for the customer, only while the password it was checked against is still theirs. */
async function storeToken(db: Db, userId: number, checkedHash: string): Promise<string | undefined> {
  const token = newToken();
  return db.transaction().execute(async (trx) => {
    // Writing the row takes its lock: a password change under way is waited for, and its new hash then fails the match.
    const { numUpdatedRows } = await trx
      .updateTable('users')
      .set((eb) => ({ password_hash: eb.ref('password_hash') }))
      .where('id', '=', userId)
      .where('password_hash', '=', checkedHash)
      .executeTakeFirst();
    if (numUpdatedRows === 0n) return undefined;
    const now = timestamp();
    await trx
      .insertInto('tokens')
      .values({ token_hash: sha256(token), user_id: userId, created_at: now, last_used_at: now })
      .execute();
    return token;
  });
}

export type PasswordChange = { current_password: string; new_password: string; confirm_password: string };

/** Changes the password of the session's customer, who must know the current one; answers the text or a refusal. */
export async function changeCustomerPassword(
  db: Db,
  { userId, tokenHash }: { userId: number; tokenHash: string },
  args: PasswordChange,
) {
  const refused = (message: string) => ({ refused: message });
  const problem = newPasswordProblem(args.new_password, args.confirm_password);
  if (problem) return refused(problem);
  const account = String(userId);
  const wait = await hitInTurn(db, [failedChanges, account], [changesPerAccount, account]);
  if (wait) return refused(tooManyAttempts(wait));
  const row = await db.selectFrom('users').select('password_hash').where('id', '=', userId).executeTakeFirstOrThrow();
  const wrongPassword = refused('The current password is incorrect.');
  if (args.current_password.length > maxSignInPassword || !(await verifyPassword(args.current_password, row.password_hash))) {
    await changesPerAccount.refund(db, account);
    return wrongPassword;
  }
  await failedChanges.refund(db, account);

  // Of changes that checked the same current password at once, the first one replaces it and the others find it gone.
  if (!(await setPassword(db, userId, args.new_password, { replacing: row.password_hash, keepTokenHash: tokenHash })))
    return wrongPassword;
  return { message: 'Your password has been changed.' };
}

// Wrong current passwords per account, so that a token on its own does not allow guessing the password.
const failedChanges = new RateLimit('change-password/account', 10, 15 * 60_000);
// Changes made, per account: each one mails the customer's address.
const changesPerAccount = new RateLimit('changed-password/account', 5, 60 * 60_000);

/**
 * Sets a new password, signs out every other session and tells the customer. With `replacing`, only while that is
 * still the stored hash; answers whether the password was set.
 */
export async function setPassword(
  db: Db,
  userId: number,
  password: string,
  { replacing, keepTokenHash }: { replacing?: string; keepTokenHash?: string } = {},
) {
  const passwordHash = await hashPassword(password);
  const account = await db.transaction().execute(async (trx) => {
    let update = trx.updateTable('users').set({ password_hash: passwordHash, updated_at: timestamp() }).where('id', '=', userId);
    if (replacing) update = update.where('password_hash', '=', replacing);
    if ((await update.executeTakeFirst()).numUpdatedRows === 0n) return undefined;
    let revoke = trx.deleteFrom('tokens').where('user_id', '=', userId);
    if (keepTokenHash) revoke = revoke.where('token_hash', '!=', keepTokenHash);
    await revoke.execute();
    return trx.selectFrom('users').select(['email', 'first_name']).where('id', '=', userId).executeTakeFirstOrThrow();
  });
  if (!account) return false;
  await addNotification(db, userId, {
    title: 'Password changed',
    description: 'The password of your account was changed. If this was not you, please contact us.',
    source: 'account',
  });
  void sendMail(db, {
    to: account.email,
    subject: 'Your quillfen password was changed',
    text: `Hello ${account.first_name},\n\nthe password of your quillfen account was changed just now. If this was not you, please reset your password and contact us.\n`,
  });
  return true;
}

export type Profile = { first_name: string; last_name: string; phone: string; image?: File | null };

/** Checks and stores the customer's names, phone and, when sent, photo; answers the text that tells them. */
export async function saveProfile(db: Db, userId: number, args: Profile) {
  const checks = new Checks();
  checks.names(args);
  checks.phone(args.phone);
  checks.throwFirstIfFailed();

  let photo: Photo | undefined;
  if (args.image) {
    const prepared = await preparePhoto(args.image);
    if ('problem' in prepared) throw refusal(prepared.problem);
    photo = prepared;
  }
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({
        first_name: args.first_name.trim(),
        last_name: args.last_name.trim(),
        phone: args.phone.trim(),
        updated_at: timestamp(),
      })
      .where('id', '=', userId)
      .execute();
    if (photo) await setPhoto(trx, userId, photo);
  });
  return 'Your profile has been updated.';
}
