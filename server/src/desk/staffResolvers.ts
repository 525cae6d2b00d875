import { closeSession } from '../staff/sessions.ts';
import { setPasswordByLink, signInStaff } from '../staff/staff.ts';
import type { DeskContext } from './context.ts';
import type { MutationSetStaffPasswordArgs, MutationSignInArgs } from './resolverTypes.generated.ts';

export const signIn = (_: unknown, args: MutationSignInArgs, context: DeskContext) => signInStaff(context, args);

/**
 * Ends the request's session; a request with a session must carry its csrf value (ownPages.ts), so no other page can
 * sign a desk out. Without a session there is nothing to end but a stale cookie, which is cleared.
 */
export async function signOut(_: unknown, __: unknown, context: DeskContext) {
  const session = await context.session();
  await closeSession(context.db, session, context.res);
  return true;
}

export const setStaffPassword = (_: unknown, args: MutationSetStaffPasswordArgs, context: DeskContext) =>
  setPasswordByLink(context, args);

export async function me(_: unknown, __: unknown, context: DeskContext) {
  const session = await context.session();
  return session ? { staff: session.staff, csrf: session.csrf } : null;
}
