import fs from 'node:fs/promises';
import path from 'node:path';

import { sql, type Selectable } from 'kysely';
import nodemailer from 'nodemailer';

import { timestamp, type Database, type Db } from '../data/database.ts';
import { inIds } from '../data/idLists.ts';
import { RateLimit } from '../guard/rateLimits.ts';
import { ConcurrencyLimit } from '../core/concurrencyLimit.ts';
import { randomName } from '../core/secrets.ts';
import { settings } from '../core/settings.ts';
import { claimStatement } from './claim.ts';

export type Mail = { to: string; subject: string; text: string; replyTo?: string };
/** A queued mail names whose action queued it: `account:<id>`, or `client:<address>` without a sign-in. */
export type QueuedMail = Mail & { sender: string };

// A pool keeps its connections to the mail server open from one mail to the next, instead of a handshake per mail.
const smtp = settings.smtpUrl ? nodemailer.createTransport({ url: settings.smtpUrl, pool: true }) : undefined;
const outbox = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });

/** Writes a file into the outbox folder, making the folder when it is missing rather than before every mail. */
async function writeToOutbox(name: string, eml: Buffer) {
  const file = path.join(settings.outboxDir, name);
  try {
    await fs.writeFile(file, eml);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    await fs.mkdir(settings.outboxDir, { recursive: true });
    await fs.writeFile(file, eml);
  }
}

async function deliver(mail: Mail) {
  const message = { from: settings.mailFrom, ...mail };
  if (smtp) {
    await smtp.sendMail(message);
    return;
  }
  const { message: eml } = await outbox.sendMail(message);
  // The time prefix orders the files; the random part keeps two mails of one millisecond apart.
  await writeToOutbox(`${String(Date.now()).padStart(15, '0')}-${randomName()}.eml`, eml as Buffer);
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
const inFlight = new ConcurrencyLimit(10);
let sending: Promise<void> | undefined;
let again = false;

const claimDue = (db: Db) => claimStatement(db, settings.database.kind, Date.now()).execute();

/**
 * Sends batches of due mail, a bounded number at a time, until none is due. The mails of a batch that went out
 * are deleted together once the batch is done: a process that ends before that sends them again after their
 * claim runs out, so a mail may go out twice but is never lost.
 */
async function sendDue(db: Db) {
  for (let claimed = await claimDue(db); claimed.length > 0; claimed = await claimDue(db)) {
    const sent = await Promise.all(claimed.map((row) => inFlight.run(() => sendClaimed(db, row))));
    const ids = claimed.filter((_, index) => sent[index]).map((row) => row.id);
    if (ids.length > 0) await db.deleteFrom('mail_queue').where(inIds('id', ids)).execute();
    await vacuumNowAndThen(db, claimed.length);
  }
}

// On PostgreSQL every claimed mail leaves index entries behind at the head of the due index, where every claim
// starts (its claim moves it; its sending deletes it or moves it again), until the table is vacuumed: 100,000 of them
// make a claim three times as slow. Autovacuum comes at most once a minute, a minute of mail under load, so the
// sending process vacuums the queue itself every so many mails.
const vacuumEvery = 5_000;
let claimedSinceVacuum = 0;

async function vacuumNowAndThen(db: Db, claimed: number) {
  claimedSinceVacuum += claimed;
  if (settings.database.kind !== 'postgres' || claimedSinceVacuum < vacuumEvery) return;
  claimedSinceVacuum = 0;
  // Another process vacuuming the queue at that moment has it in hand.
  await sql`vacuum (skip_locked) mail_queue`.execute(db);
}

/** Sends a claimed mail; one that fails is kept for a later attempt. Answers whether it went out. */
async function sendClaimed(db: Db, row: Selectable<Database['mail_queue']>): Promise<boolean> {
  try {
    await deliver({ to: row.recipient, subject: row.subject, text: row.text, replyTo: row.reply_to ?? undefined });
    return true;
  } catch (error) {
    const attempts = row.attempts + 1;
    console.error(`mail "${row.subject}" could not be sent (attempt ${attempts}), will retry: ${(error as Error).message}`);
    await db
      .updateTable('mail_queue')
      .set({ attempts, next_attempt_at: Date.now() + retryDelayMs(attempts) })
      .where('id', '=', row.id)
      .execute();
    return false;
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
