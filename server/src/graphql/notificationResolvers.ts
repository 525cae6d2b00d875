/*
 * Answers the notifications query: it takes the user id from `requireViewer`, checks the `user_id`
 * argument against it, then loads that user's rows.
 */
import { newestNotifications } from '../notifications/notifications.ts';
import { ownAccountOnly, requireViewer, type Context } from './context.ts';
import type { QueryNotificationsArgs } from './resolverTypes.generated.ts';

export async function listNotifications(_: unknown, args: QueryNotificationsArgs, context: Context) {
  const { userId } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  return newestNotifications(context.db, userId);
}
