/*
 * Takes a message from the contact form, written by a signed-in customer or by anyone else. It
 * passes the field checks, then the rate limits, and is then stored together with a queued mail to
 * the distributor. Sending starts after that, and the answer does not wait for it.
 */
import { timestamp, type Db } from '../data/database.ts';
import { queueMail, sendQueuedMail } from '../mail/mail.ts';
import { hitInTurn, RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
import { Checks, refusal } from '../guard/refusals.ts';
import { settings } from '../core/settings.ts';

export type ContactMessage = {
  first_name: string;
  last_name?: string | null;
  email?: string | null;
  subject: string;
  message: string;
};

/** Who writes: the client address the limits count, and the customer when signed in. */
type Sender = { db: Db; client: string; userId: number | undefined };

const messagesPerClient = new RateLimit('contact/client', 5, 60 * 60_000);
const messagesPerSender = new RateLimit('contact/sender', 5, 60 * 60_000);

/** Checks and stores a message to the distributor and queues its mail; answers the text that tells the sender. */
export async function sendContactMessage(context: Sender, args: ContactMessage): Promise<string> {
  const { userId } = context;
  const checks = new Checks();
  checks.require('first_name', args.first_name, 'Please enter your name.');
  checks.maxLength('first_name', args.first_name, 100, 'The first name');
  checks.maxLength('last_name', args.last_name, 100, 'The last name');
  const email = args.email?.trim() ?? '';
  checks.email('email', email);
  checks.require('subject', args.subject, 'Please enter a subject.');
  checks.maxLength('subject', args.subject, 200, 'The subject');
  checks.require('message', args.message, 'Please enter a message.');
  checks.maxLength('message', args.message, 5000, 'The message');
  checks.throwFirstIfFailed();

  // Counted after the checks, so a message refused for its fields uses up no attempt. The e-mail
  // is lower-cased so that writing it with other capitals does not start a new count.
  const wait = await hitInTurn(context.db, [messagesPerClient, context.client], [messagesPerSender, email.toLowerCase()]);
  if (wait) throw refusal(tooManyAttempts(wait));

  const row = {
    user_id: userId ?? null,
    first_name: args.first_name.trim(),
    last_name: args.last_name?.trim() ?? '',
    email,
    // Line breaks would end the mail's subject header early.
    subject: args.subject.replace(/[\r\n]+/g, ' ').trim(),
    message: args.message,
    created_at: timestamp(),
  };
  // One transaction, so that a message is never stored without its mail in the queue, nor a mail
  // queued for a message that was not stored. queueMail has to get trx rather than context.db to
  // take part.
  await context.db.transaction().execute(async (trx) => {
    await trx.insertInto('contact_messages').values(row).execute();
    await queueMail(trx, {
      to: settings.contactTo,
      replyTo: email,
      sender: userId !== undefined ? `account:${userId}` : `client:${context.client}`,
      subject: `Contact form: ${row.subject}`,
      text: `From: ${row.first_name} ${row.last_name} <${email}>${userId !== undefined ? ` (customer #${userId})` : ''}\n\n${row.message}\n`,
    });
  });
  // Called only after the commit, when the queued mail is visible to other connections.
  void sendQueuedMail(context.db);
  return 'Thank you for your message. We will get back to you soon.';
}
