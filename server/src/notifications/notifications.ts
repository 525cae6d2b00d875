import type { Context } from '../graphql/context.ts';
import { requireViewer } from '../graphql/context.ts';
import { timestamp, type Db } from '../data/database.ts';
import { refusal } from '../guard/refusals.ts';
import type { QueryNotificationsArgs } from '../graphql/resolverTypes.generated.ts';

export type NewNotification = { title: string; description: string; source: string; source_id?: number };

export async function addNotification(db: Db, userId: number, notification: NewNotification) {
  await db
    .insertInto('notifications')
    .values({ user_id: userId, image: null, source_id: null, ...notification, created_at: timestamp() })
    .execute();
}

/** Refuses another customer's id with the same text as an unknown one. */
export function ownAccountOnly(requested: number | string | null | undefined, userId: number) {
  if (requested !== null && requested !== undefined && String(requested) !== String(userId)) {
    throw refusal('Account not found.');
  }
}

/** The customer's notifications: their own, and those to every customer sent since they signed up. */
export function notificationsOf(db: Db, userId: number) {
  return db
    .selectFrom('notifications')
    .where((eb) => eb.or([eb('user_id', '=', userId), eb.and([eb('user_id', 'is', null), eb('last_user_id', '>=', userId)])]));
}

export async function listNotifications(_: unknown, args: QueryNotificationsArgs, context: Context) {
  const { userId } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  return notificationsOf(context.db, userId)
    .select(['id', 'title', 'description', 'image', 'source', 'source_id', 'created_at'])
    .orderBy('id', 'desc')
    .limit(200)
    .execute();
}
