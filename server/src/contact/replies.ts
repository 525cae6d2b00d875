import { settings } from '../core/settings.ts';
import { timestamp, type Db } from '../data/database.ts';
import { addNotification } from '../notifications/notifications.ts';
import { queueMail, sendQueuedMail } from '../mail/mail.ts';
import { requireStaff, type DeskContext } from '../desk/context.ts';
import { findContactMessage } from '../desk/contactMessages.ts';
import { isoTime } from '../desk/pages.ts';
import { notFound, requiredText } from '../guard/deskRefusals.ts';
import type { MutationReplyToContactMessageArgs } from '../desk/resolverTypes.generated.ts';

/** The app's notification titles are short; a long subject is cut with an ellipsis. */
const replyTitle = (subject: string) => {
  const title = `Re: ${subject}`;
  return title.length <= 100 ? title : `${title.slice(0, 99)}…`;
};

const quoted = (text: string) =>
  text
    .split(/\r?\n/)
    .map((line) => `> ${line}`)
    .join('\n');

/**
 * Answers a contact message: the customer who sent it signed in finds the reply among their notifications, and
 * whoever gave an e-mail gets it by mail, with their message quoted below. The reply, the notification and the queued
 * mail are written in one transaction; the message counts as handled from then on.
 */
export async function replyToContactMessage(_: unknown, args: MutationReplyToContactMessageArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const text = requiredText(args.text, 'The reply', 2000);
  const id = Number(args.id);
  if (!Number.isSafeInteger(id)) throw notFound('Message');
  await context.db.transaction().execute(async (trx) => {
    const message = await trx
      .selectFrom('contact_messages')
      .select(['user_id', 'email', 'subject', 'message'])
      .where('id', '=', id)
      .executeTakeFirst();
    if (!message) throw notFound('Message');
    const now = timestamp();
    await trx.insertInto('contact_replies').values({ message_id: id, staff_id: staff.id, text, created_at: now }).execute();
    await trx
      .updateTable('contact_messages')
      .set({ handled_at: now, handled_by: staff.id })
      .where('id', '=', id)
      .where('handled_at', 'is', null)
      .execute();
    if (message.user_id !== null)
      await addNotification(trx, message.user_id, {
        title: replyTitle(message.subject),
        description: text,
        source: 'contact',
        source_id: id,
      });
    if (message.email)
      await queueMail(trx, {
        to: message.email,
        replyTo: settings.contactTo,
        sender: `staff:${staff.id}`,
        subject: replyTitle(message.subject),
        text: `${text}\n\nIn reply to your message “${message.subject}”:\n${quoted(message.message)}\n`,
      });
  });
  void sendQueuedMail(context.db);
  return (await findContactMessage(context.db, id))!;
}

/** The replies to a message, oldest first, each with who wrote it. */
export async function contactReplies(message: { id: string }, _: unknown, context: { db: Db }) {
  const rows = await context.db
    .selectFrom('contact_replies')
    .innerJoin('staff', 'staff.id', 'contact_replies.staff_id')
    .select(['contact_replies.id', 'text', 'contact_replies.created_at', 'staff.id as staffId', 'staff.email'])
    .where('message_id', '=', Number(message.id))
    .orderBy('contact_replies.id')
    .execute();
  return rows.map((row) => ({
    id: String(row.id),
    text: row.text,
    createdAt: isoTime(row.created_at),
    staff: { id: row.staffId, email: row.email },
  }));
}
