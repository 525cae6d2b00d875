import { timestamp, type Db } from '../data/database.ts';

export type NewNotification = { title: string; description: string; source: string; source_id?: number };

export async function addNotification(db: Db, userId: number, notification: NewNotification) {
  await db
    .insertInto('notifications')
    .values({ user_id: userId, image: null, source_id: null, ...notification, created_at: timestamp() })
    .execute();
}

/** The customer's notifications: their own, and those to every customer sent since they signed up. */
export function notificationsOf(db: Db, userId: number) {
  return db
    .selectFrom('notifications')
    .where((eb) => eb.or([eb('user_id', '=', userId), eb.and([eb('user_id', 'is', null), eb('last_user_id', '>=', userId)])]));
}

/** The customer's newest notifications, newest first; older ones are left out. */
export function newestNotifications(db: Db, userId: number) {
  return notificationsOf(db, userId)
    .select(['id', 'title', 'description', 'image', 'source', 'source_id', 'created_at'])
    .orderBy('id', 'desc')
    .limit(200)
    .execute();
}
