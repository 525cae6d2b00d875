/*
 * Gives the server its typed view of the database and the text format of its times. The table
 * types feed the Database interface, Db binds Kysely to it, and timestamp makes the text that time
 * columns hold. The imports are types only, so loading this module loads none of the table
 * modules.
 */
import type { Kysely } from 'kysely';

import type { BroadcastsTable } from './tables/broadcasts.ts';
import type { ContactMessagesTable } from './tables/contactMessages.ts';
import type { ContactRepliesTable } from './tables/contactReplies.ts';
import type { MailQueueTable } from './tables/mailQueue.ts';
import type { NotificationsTable } from './tables/notifications.ts';
import type { OrderChangesTable } from './tables/orderChanges.ts';
import type { OrderCountsTable } from './tables/orderCounts.ts';
import type { OrderListVersionsTable } from './tables/orderListVersions.ts';
import type { OrdersTable } from './tables/orders.ts';
import type { PasswordResetsTable } from './tables/passwordResets.ts';
import type { PhotosTable } from './tables/photos.ts';
import type { RateLimitsTable } from './tables/rateLimits.ts';
import type { SentNoticesTable } from './tables/sentNotices.ts';
import type { StaffTable } from './tables/staff.ts';
import type { StaffSessionsTable } from './tables/staffSessions.ts';
import type { TokensTable } from './tables/tokens.ts';
import type { UsersTable } from './tables/users.ts';

/** The service's tables, one file each in tables/. */
export interface Database {
  users: UsersTable;
  tokens: TokensTable;
  orders: OrdersTable;
  notifications: NotificationsTable;
  password_resets: PasswordResetsTable;
  rate_limits: RateLimitsTable;
  photos: PhotosTable;
  mail_queue: MailQueueTable;
  order_list_versions: OrderListVersionsTable;
  contact_messages: ContactMessagesTable;
  contact_replies: ContactRepliesTable;
  staff: StaffTable;
  staff_sessions: StaffSessionsTable;
  order_changes: OrderChangesTable;
  order_counts: OrderCountsTable;
  sent_notices: SentNoticesTable;
  broadcasts: BroadcastsTable;
}

/**
 * A Kysely transaction is a Kysely too, so functions that take a Db can also run inside a caller's
 * transaction, as queueMail does with trx.
 */
export type Db = Kysely<Database>;

/** Times leave the service as zone-less UTC text, which is also how they are stored. */
export function timestamp(date = new Date()): string {
  // Keeps the first 19 characters, so 09:30:15.987 becomes 09:30:15: milliseconds are cut, not
  // rounded. The fixed width with the largest unit first makes comparing two texts the same as
  // comparing their times, which liveCode and findViewer depend on.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
