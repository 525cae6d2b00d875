/*
 * Reads contact messages for the desk, as pages or one at a time, and marks them handled. Every
 * read starts from the same join with staff, selects the same columns and passes through one
 * mapping, so a message looks alike wherever it is answered. The paged resolvers differ only in
 * the filter they hand to the shared page function. Marking writes first and then reads the
 * message back by the id that the write returned.
 */
import type { Selectable } from 'kysely';

import type { Database, Db } from '../data/database.ts';
import { markHandled } from '../contact/replies.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { isoTime, pageOf } from './pages.ts';
import { notFound } from '../guard/deskRefusals.ts';
import type {
  ContactMessage,
  CustomerContactMessagesArgs,
  MutationMarkContactMessageHandledArgs,
  QueryContactMessagesArgs,
  RequireFields,
} from './resolverTypes.generated.ts';
import type { Staff } from '../staff/sessions.ts';

/**
 * Both tables have an id and an email, so the staff ones get aliases; without them they would
 * overwrite the message's own in the row.
 */
const messageColumns = [
  'contact_messages.id',
  'contact_messages.user_id',
  'contact_messages.first_name',
  'contact_messages.last_name',
  'contact_messages.email',
  'contact_messages.subject',
  'contact_messages.message',
  'contact_messages.created_at',
  'contact_messages.handled_at',
  'staff.id as staffId',
  'staff.email as staffEmail',
] as const;

/**
 * A left join, because handled_by is null until someone handles the message; an inner join would
 * drop every unhandled message from the lists and from the count.
 */
const messages = (db: Db) => db.selectFrom('contact_messages').leftJoin('staff', 'staff.id', 'contact_messages.handled_by');

type MessageQuery = ReturnType<typeof messages>;

/**
 * The staff fields are nullable because the left join finds no staff row for an unhandled message.
 */
type MessageRow = Omit<Selectable<Database['contact_messages']>, 'handled_by'> & {
  staffId: number | null;
  staffEmail: string | null;
};

/** A message as the desk's schema names it; its replies are read only when asked for. */
export type DeskContactMessage = Omit<ContactMessage, 'replies' | 'handledBy'> & { handledBy: Staff | null };

/**
 * Turns numeric ids into strings and keeps null as null, so a message without an account has
 * customerId null rather than the text "null". The staff id in handledBy stays a number.
 */
const deskMessage = (row: MessageRow): DeskContactMessage => ({
  id: String(row.id),
  customerId: row.user_id === null ? null : String(row.user_id),
  firstName: row.first_name,
  lastName: row.last_name,
  email: row.email,
  subject: row.subject,
  message: row.message,
  createdAt: isoTime(row.created_at),
  handledAt: row.handled_at === null ? null : isoTime(row.handled_at),
  handledBy: row.staffId === null || row.staffEmail === null ? null : { id: row.staffId, email: row.staffEmail },
});

/** A page of messages newest first, of one customer (by their account) or of everyone. */
async function messagePage(db: Db, page: number, perPage: number, filter: (query: MessageQuery) => MessageQuery) {
  const { offset, limit } = pageOf(page, perPage);
  const query = filter(messages(db));
  // Kysely's builders are immutable, so both statements grow from the same filtered query, and the
  // order, limit and offset of the first never reach the count.
  const [items, count] = await Promise.all([
    query.select(messageColumns).orderBy('contact_messages.id', 'desc').limit(limit).offset(offset).execute(),
    query.select((eb) => eb.fn.countAll<number | string>().as('total')).executeTakeFirstOrThrow(),
  ]);
  // A count may arrive as a string, as PostgreSQL's driver gives for its 64-bit integers; Number
  // makes it the same on both databases.
  return { total: Number(count.total), items: items.map(deskMessage) };
}

export async function contactMessages(
  _: unknown,
  args: RequireFields<QueryContactMessagesArgs, 'page' | 'perPage'>,
  context: DeskContext,
) {
  await requireStaff(context);
  // An absent or null `handled` adds no condition and lists everything; true keeps rows whose
  // handled_at is not null, false those where it is null.
  return messagePage(context.db, args.page, args.perPage, (query) =>
    query.$if(args.handled != null, (q) => q.where('contact_messages.handled_at', args.handled ? 'is not' : 'is', null)),
  );
}

/** The messages a customer sent signed in. */
export function customerContactMessages(
  parent: { id: string },
  args: RequireFields<CustomerContactMessagesArgs, 'page' | 'perPage'>,
  context: DeskContext,
) {
  return messagePage(context.db, args.page, args.perPage, (query) =>
    query.where('contact_messages.user_id', '=', Number(parent.id)),
  );
}

/**
 * Resolves to undefined when no message has the id; each caller decides what that means.
 */
export async function findContactMessage(db: Db, id: number) {
  const row = await messages(db).select(messageColumns).where('contact_messages.id', '=', id).executeTakeFirst();
  return row && deskMessage(row);
}

export async function markContactMessageHandled(_: unknown, args: MutationMarkContactMessageHandledArgs, context: DeskContext) {
  const staff = await requireStaff(context);
  const id = await markHandled(context.db, staff, args.id);
  // Read only after the mark is written, so that the answer comes from the stored row, with the
  // staff member's email joined in.
  const message = await findContactMessage(context.db, id);
  if (!message) throw notFound('Message');
  return message;
}
