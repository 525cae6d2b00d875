import { settings } from '../core/settings.ts';
import { timestamp, type Db } from '../data/database.ts';
import { addNotification } from '../notifications/notifications.ts';
import { queueMail, sendQueuedMail } from '../mail/mail.ts';
import { notFound, requiredText } from '../guard/deskRefusals.ts';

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

/** The message's id, or a refusal of an id that is no message's. */
function messageId(value: string) {
  const id = Number(value);
  if (!Number.isSafeInteger(id)) throw notFound('Message');
  return id;
}

/** Marks the message handled by the staff member; one already handled keeps who handled it first. Answers its id. */
export async function markHandled(db: Db, staff: { id: number }, value: string) {
  const id = messageId(value);
  await db
    .updateTable('contact_messages')
    .set({ handled_at: timestamp(), handled_by: staff.id })
    .where('id', '=', id)
    .where('handled_at', 'is', null)
    .execute();
  return id;
}

/**
 * Answers a contact message: the customer who sent it signed in finds the reply among their notifications, and
 * whoever gave an e-mail gets it by mail, with their message quoted below. The reply, the notification and the queued
 * mail are written in one transaction; the message counts as handled from then on.
 */
export async function replyToMessage(db: Db, staff: { id: number }, args: { id: string; text: string }) {
  const text = requiredText(args.text, 'The reply', 2000);
  const id = messageId(args.id);
  await db.transaction().execute(async (trx) => {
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
  void sendQueuedMail(db);
  return id;
}
