/*
 * Staff-only resolvers that size a notice's audience, send the notice and page through past
 * broadcasts. Each awaits requireStaff before touching the database, and the first two read a
 * missing customerId as no single customer chosen.
 */
import { checkedNotice, customerCount, sendNotice } from '../notifications/broadcasts.ts';
import { notFound } from '../guard/deskRefusals.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { findCustomer } from './customers.ts';
import { isoTime, pageOf } from './pages.ts';
import type {
  MutationSendNotificationArgs,
  QueryBroadcastsArgs,
  QueryNotificationAudienceArgs,
  RequireFields,
} from './resolverTypes.generated.ts';

export async function notificationAudience(_: unknown, args: QueryNotificationAudienceArgs, context: DeskContext) {
  await requireStaff(context);
  // The loose comparison takes an omitted argument and an explicit null alike.
  if (args.customerId == null) return customerCount(context.db);
  // An unknown customer gives an audience of 0 here, while sendNotification refuses the same id.
  return (await findCustomer(context.db, args.customerId)) ? 1 : 0;
}

export async function sendNotification(_: unknown, args: MutationSendNotificationArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const composed = checkedNotice(args);
  const customer = args.customerId == null ? undefined : await findCustomer(context.db, args.customerId);
  // Without this refusal an unknown id would reach sendNotice as undefined, exactly like a notice
  // with no customer named.
  if (args.customerId != null && !customer) throw notFound('Customer');
  return sendNotice(context.db, staff, composed, customer);
}

export async function broadcasts(_: unknown, args: RequireFields<QueryBroadcastsArgs, 'page' | 'perPage'>, context: DeskContext) {
  await requireStaff(context);
  const { offset, limit } = pageOf(args.page, args.perPage);
  // The inner join leaves out a broadcast with no matching staff row; descending ids put the
  // newest first and give the offset a fixed order.
  const rows = await context.db
    .selectFrom('broadcasts')
    .innerJoin('staff', 'staff.id', 'broadcasts.staff_id')
    .select([
      'broadcasts.id',
      'title',
      'description',
      'recipients',
      'broadcasts.created_at',
      'staff.id as staffId',
      'staff.email',
    ])
    .orderBy('broadcasts.id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  return rows.map((row) => ({
    id: String(row.id),
    title: row.title,
    description: row.description,
    recipients: row.recipients,
    createdAt: isoTime(row.created_at),
    staff: { id: row.staffId, email: row.email },
  }));
}
