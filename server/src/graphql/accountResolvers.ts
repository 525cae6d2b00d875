/*
 * Answers the customer app's account operations: each resolver checks the request, hands the work
 * to the accounts modules and shapes the outcome for the app. Reading or changing an account goes
 * through `requireViewer` first and then `ownAccountOnly`, so the id in the arguments is only
 * compared with the session's. Expected refusals of a login or password change come back as a
 * status of 'false', while a missing session or a foreign id throws.
 */
import {
  changeCustomerPassword,
  saveProfile,
  signInAttempt,
  signInCustomer,
  signInRefusals,
  signUp,
} from '../accounts/accounts.ts';
import { signOutCustomer, type Viewer } from '../accounts/sessions.ts';
import { ownAccountOnly, requireViewer, type Context } from './context.ts';
import type {
  MutationChangePasswordArgs,
  MutationLoginArgs,
  MutationRegisterArgs,
  MutationUpdateProfileArgs,
  QueryUserArgs,
} from './resolverTypes.generated.ts';

function publicUser(row: Viewer['user'], context: Context) {
  // Without a photo the address is the empty text, which the app takes for "no photo".
  return { ...row, image: row.image ? `${context.publicUrl}/uploads/${row.image}` : '' };
}

/** The answer of an operation that tells its outcome as a status and a text. */
const statusOf = (outcome: { refused: string } | { message: string }) =>
  'refused' in outcome ? { status: 'false', message: outcome.refused } : { status: 'true', message: outcome.message };

export async function register(_: unknown, { input }: MutationRegisterArgs, context: Context) {
  // Comes before the work, so a second aliased `register` in the same request throws instead of
  // hashing again.
  context.hashOnce();
  const { user, message } = await signUp(context.db, context.client, input ?? {});
  return { status: 'true', message, tokens: { token_type: 'Bearer', user: publicUser(user, context) } };
}

export async function login(_: unknown, { input }: MutationLoginArgs, context: Context) {
  const refused = (message: string) => ({ status: 'false', message, access_token: null, user: null });
  const attempt = signInAttempt(input?.username ?? '', input?.password ?? '');
  if ('refused' in attempt) return refused(signInRefusals[attempt.refused]);
  // Attempts refused above return before this line and leave the request's one hash unused.
  context.hashOnce();
  const outcome = await signInCustomer(context.db, context.client, attempt);
  if ('refused' in outcome) return refused(outcome.refused);
  return { status: 'true', message: outcome.message, access_token: outcome.token, user: publicUser(outcome.user, context) };
}

export async function logout(_: unknown, __: unknown, context: Context) {
  // A session the service already ended (a password reset, a change on another phone) must still let the phone sign out.
  const viewer = await context.viewer();
  return { status: 'true', message: await signOutCustomer(context.db, viewer?.tokenHash) };
}

export async function user(_: unknown, args: QueryUserArgs, context: Context) {
  const viewer = await requireViewer(context);
  // An omitted id passes, and ids compare as text: '7' matches user 7.
  ownAccountOnly(args.id, viewer.userId);
  return publicUser(viewer.user, context);
}

export async function changePassword(_: unknown, args: MutationChangePasswordArgs, context: Context) {
  const viewer = await requireViewer(context);
  ownAccountOnly(args.user_id, viewer.userId);
  context.hashOnce();
  return statusOf(await changeCustomerPassword(context.db, viewer, args));
}

export async function updateProfile(_: unknown, args: MutationUpdateProfileArgs, context: Context) {
  const { userId } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  // The account is chosen by the session's `userId`, not by `args.user_id`, which may be missing.
  return saveProfile(context.db, userId, args);
}
