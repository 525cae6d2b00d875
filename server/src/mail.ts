import fs from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';

import { randomName } from './secrets.ts';
import { settings } from './settings.ts';

export type Mail = { to: string; subject: string; text: string; replyTo?: string };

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

/** Sends in the background: the answer must not wait for, or reveal, the mail server. */
export function sendMail(mail: Mail): Promise<void> {
  return deliver(mail).catch((error: Error) => {
    console.error(`mail "${mail.subject}" could not be sent: ${error.message}`);
  });
}
