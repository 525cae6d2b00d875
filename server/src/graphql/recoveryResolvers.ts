/*
 * Passes the steps of password recovery to `accounts/recovery.ts`: asking for a code, asking for
 * another, verifying it and setting a new password. None of them calls `requireViewer`.
 */
import { askForCode, askForNewCode, resetWithCode, verifyCode } from '../accounts/recovery.ts';
import type { Context } from './context.ts';
import type {
  MutationPasswordRecoveryArgs,
  MutationPasswordRecoveryResendArgs,
  MutationPasswordRecoveryVerifyArgs,
  MutationResetPasswordArgs,
} from './resolverTypes.generated.ts';

export const passwordRecovery = (_: unknown, args: MutationPasswordRecoveryArgs, context: Context) =>
  askForCode(context, args.email);

export const passwordRecoveryResend = (_: unknown, args: MutationPasswordRecoveryResendArgs, context: Context) =>
  askForNewCode(context, args.email);

export const passwordRecoveryVerify = (_: unknown, args: MutationPasswordRecoveryVerifyArgs, context: Context) =>
  verifyCode(context, args.email, args.code);

export function resetPassword(_: unknown, args: MutationResetPasswordArgs, context: Context) {
  // Comes before the reset, so if it throws, `resetWithCode` is not started.
  context.hashOnce();
  return resetWithCode(context, args);
}
