import fs from 'node:fs/promises';
import path from 'node:path';

import { sql, type Selectable } from 'kysely';
import nodemailer from 'nodemailer';

import { timestamp, type Database, type Db } from '../data/database.ts';
import { RateLimit } from '../guard/rateLimits.ts';
import { ConcurrencyLimit } from '../core/concurrencyLimit.ts';
import { randomName } from '../core/secrets.ts';
import { settings } from '../core/settings.ts';

export type Mail = { to: string; subject: string; text: string; replyTo?: string };
/** A queued mail names whose action queued it: `account:<id>`, or `client:<address>` without a sign-in. */
export type QueuedMail = Mail & { sender: string };

const smtp = settings.smtpUrl ? nodemailer.createTransport(settings.smtpUrl) : undefined;
const outbox = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });

async function deliver(mail: Mail) {
  const message = { from: settings.mailFrom, ...mail };
  if (smtp) {
    await smtp.sendMail(message);
    return;
  }
  const { message: eml } = await outbox.sendMail(message);
  await fs.mkdir(settings.outboxDir, { recursive: true });
  // The time prefix orders the files; the random part keeps two mails of one millisecond apart.
  const name = `${String(Date.now()).padStart(15, '0')}-${randomName()}.eml`;
  await fs.writeFile(path.join(settings.outboxDir, name), eml as Buffer);
}

// Every mail to a customer's address counts here, whatever its kind, so that no mix of requests can flood it. A
// customer who forgot the password gets a code, a few new ones and the notice of the reset within this.
const mailsPerRecipient = new RateLimit('mail/recipient', 6, 60 * 60_000);

/**
 * Mails a customer in the background: the answer must not wait for, or reveal, the mail server. Past the limit of
 * mails to one address the mail is dropped, and the answer is the same, so a refusal reveals nothing either.
 */
export function sendMail(db: Db, mail: Mail): Promise<void> {
  return mailsPerRecipient
    .hit(db, mail.to.toLowerCase())
    .then((wait) => (wait ? console.error(`mail "${mail.subject}" not sent: too many mails to one address`) : deliver(mail)))
    .catch((error: Error) => {
      console.error(`mail "${mail.subject}" could not be sent: ${error.message}`);
    });
}

/**
 * Mails that must arrive (orders and contact messages for the distributor) are written to a table in the same
 * transaction as what they tell of, then sent from there and retried until they go out.
 */
export async function queueMail(trx: Db, mail: QueuedMail) {
  await trx
    .insertInto('mail_queue')
    .values({
      recipient: mail.to,
      reply_to: mail.replyTo ?? null,
      subject: mail.subject,
      text: mail.text,
      attempts: 0,
      next_attempt_at: Date.now(),
      created_at: timestamp(),
      sender: mail.sender,
    })
    .execute();
}

const retryDelayMs = (attempts: number) => Math.min(5_000 * 2 ** (attempts - 1), 60 * 60_000);
// A mail is taken by one process for this long; should that process die while sending, another takes it after.
const claimMs = 5 * 60_000;
// Mails taken at once, and sent at once to the mail server: enough to keep it busy, few enough that a slow one
// sends a whole batch well within the claim.
const batch = 50;
const inFlight = new ConcurrencyLimit(10);
let sending: Promise<void> | undefined;
let again = false;

/**
 * Takes the next batch of due mail for this process: every sender's oldest first, then every sender's second, and
 * so on, so that a sender with a long backlog gets one mail per turn like everyone else. A taken mail is not due
 * again until its claim runs out; on PostgreSQL rows that another process is taking at that moment are skipped
 * instead of waited for, so processes share the queue without sending a mail twice.
 */
function claimDue(db: Db) {
  const now = Date.now();
  const inTurn = db
    .selectFrom((eb) =>
      eb
        .selectFrom('mail_queue')
        .select(['id', sql<number>`row_number() over (partition by sender order by id)`.as('turn')])
        .where('next_attempt_at', '<=', now)
        .as('due'),
    )
    .select('id')
    .orderBy('turn')
    .orderBy('id')
    .limit(batch);
  const free = db
    .selectFrom('mail_queue')
    .select('id')
    .where('id', 'in', inTurn)
    .where('next_attempt_at', '<=', now)
    .$if(settings.database.kind === 'postgres', (query) => query.forUpdate().skipLocked());
  return db
    .updateTable('mail_queue')
    .set({ next_attempt_at: now + claimMs })
    .where('id', 'in', free)
    .returningAll()
    .execute();
}

/** Sends batches of due mail, a bounded number at a time, until none is due. */
async function sendDue(db: Db) {
  for (let claimed = await claimDue(db); claimed.length > 0; claimed = await claimDue(db)) {
    await Promise.all(claimed.map((row) => inFlight.run(() => sendClaimed(db, row))));
  }
}

async function sendClaimed(db: Db, row: Selectable<Database['mail_queue']>) {
  try {
    await deliver({ to: row.recipient, subject: row.subject, text: row.text, replyTo: row.reply_to ?? undefined });
    await db.deleteFrom('mail_queue').where('id', '=', row.id).execute();
  } catch (error) {
    const attempts = row.attempts + 1;
    console.error(`mail "${row.subject}" could not be sent (attempt ${attempts}), will retry: ${(error as Error).message}`);
    await db
      .updateTable('mail_queue')
      .set({ attempts, next_attempt_at: Date.now() + retryDelayMs(attempts) })
      .where('id', '=', row.id)
      .execute();
  }
}

/** Sends what is due now; asked during a round, runs one more after it, for mail queued since it looked. Never throws. */
export function sendQueuedMail(db: Db): Promise<void> {
  if (sending) {
    again = true;
    return sending;
  }
  sending = sendDue(db)
    .catch((error: Error) => console.error(`queued mail could not be read: ${error.message}`))
    .finally(() => {
      sending = undefined;
      if (again) {
        again = false;
        void sendQueuedMail(db);
      }
    });
  return sending;
}

/** Looks for due mail every few seconds until stopped; answers the function that stops it. */
export function startMailQueue(db: Db): () => Promise<void> {
  const timer = setInterval(() => void sendQueuedMail(db), 5_000);
  void sendQueuedMail(db);
  return async () => {
    clearInterval(timer);
    await sending;
  };
}
