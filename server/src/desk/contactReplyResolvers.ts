/*
 * Lets staff answer a contact message and lists the replies it has. A reply is stored first, then
 * the whole message is read back through the lookup that the message resolvers share; its replies
 * are a separate read by message id.
 */
import type { Db } from '../data/database.ts';
import { replyToMessage } from '../contact/replies.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { findContactMessage } from './contactMessages.ts';
import { isoTime } from './pages.ts';
import type { MutationReplyToContactMessageArgs } from './resolverTypes.generated.ts';

export async function replyToContactMessage(_: unknown, args: MutationReplyToContactMessageArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const id = await replyToMessage(context.db, staff, args);
  return (await findContactMessage(context.db, id))!;
}

/** The replies to a message, oldest first, each with who wrote it. */
export async function contactReplies(message: { id: string }, _: unknown, context: { db: Db }) {
  // Both tables have id and created_at, so those are qualified here, while text and message_id
  // belong to the replies alone. Ascending ids give the oldest first.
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
