/*
 * Sends notifications from the desk, to one customer or to all of them, and lists the past
 * broadcasts. Sending to all writes a broadcasts row and one notifications row per user in a
 * single transaction; sending to one writes no broadcasts row, so it does not show up in that
 * list. The desk can ask beforehand how many customers a choice would reach.
 */
import { sql } from 'kysely';

import { timestamp } from '../data/database.ts';
import { addNotification } from '../graphql/notifications.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { findCustomer } from './customers.ts';
import { isoTime, pageOf } from './pages.ts';
import { notFound, requiredText } from './refusals.ts';

/**
 * Stored on the notifications sent from here, for one customer and for all alike.
 */
const source = 'distributor';

async function customerCount(context: DeskContext) {
  const { count } = await context.db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(count);
}

/**
 * Without a customerId the answer is the number of all users; with one it is 1, or 0 when no such
 * customer exists, where sendNotification would refuse.
 */
export async function notificationAudience(_: unknown, args: { customerId?: string | null }, context: DeskContext) {
  await requireStaff(context);
  if (args.customerId == null) return customerCount(context);
  return (await findCustomer(context.db, args.customerId)) ? 1 : 0;
}

type SendArgs = { customerId?: string | null; title: string; description: string };

/**
 * To one customer, or to every customer in one statement of one transaction together with its record: a process
 * that ends halfway leaves no customer with it and no record, and the desk can send it again.
 */
export async function sendNotification(_: unknown, args: SendArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const notification = {
    title: requiredText(args.title, 'The title', 100),
    description: requiredText(args.description, 'The text', 2000),
    source,
  };
  if (args.customerId != null) {
    const customer = await findCustomer(context.db, args.customerId);
    if (!customer) throw notFound('Customer');
    await addNotification(context.db, Number(customer.id), notification);
    return 1;
  }
  // Taken once, so the broadcast and all its notifications carry the same time.
  const now = timestamp();
  return context.db.transaction().execute(async (trx) => {
    // The broadcast goes in first because its id becomes the source_id of each notification;
    // recipients starts at 0, as the number is known only after the insert below.
    const { id } = await trx
      .insertInto('broadcasts')
      .values({
        staff_id: staff.id,
        title: notification.title,
        description: notification.description,
        recipients: 0,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The database copies the users itself, so no user rows travel through the process. SQL pairs
    // the selected values with the columns by position, so both lists must keep the same order: a
    // new column goes in at the same place in each.
    const { numInsertedOrUpdatedRows } = await trx
      .insertInto('notifications')
      .columns(['user_id', 'title', 'description', 'image', 'source', 'source_id', 'created_at'])
      .expression((eb) =>
        eb
          .selectFrom('users')
          .select([
            'id',
            sql.val(notification.title).as('title'),
            sql.val(notification.description).as('description'),
            sql.val(null).as('image'),
            sql.val(source).as('source'),
            sql.val(id).as('source_id'),
            sql.val(now).as('created_at'),
          ]),
      )
      .executeTakeFirstOrThrow();
    // kysely reports the row count as a bigint; with three users, 3n becomes 3, which is both
    // stored and returned. It counts the rows really written, so it may differ from an audience
    // asked for earlier if customers joined or left since.
    const recipients = Number(numInsertedOrUpdatedRows ?? 0n);
    await trx.updateTable('broadcasts').set({ recipients }).where('id', '=', id).execute();
    return recipients;
  });
}

export async function broadcasts(_: unknown, args: { page: number; perPage: number }, context: DeskContext) {
  await requireStaff(context);
  const { offset, limit } = pageOf(args.page, args.perPage);
  // title, description and recipients stand without a table name, so a column of the same name
  // added to staff would make them ambiguous.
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
