/*
 * Passes a contact message on with the client's rate-limit key; signing in is optional, and
 * without it `userId` is undefined.
 */
import { sendContactMessage } from '../contact/contact.ts';
import type { Context } from './context.ts';
import type { MutationContactUsArgs } from './resolverTypes.generated.ts';

export async function contactUs(_: unknown, args: MutationContactUsArgs, context: Context): Promise<string> {
  const viewer = await context.viewer();
  return sendContactMessage({ db: context.db, client: context.client, userId: viewer?.userId }, args);
}
