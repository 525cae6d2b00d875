/*
 * Prints the newest saved mail to one address, with its encodings undone. Files are tried in
 * reverse order of name, so their names must sort by time for the first match to be the newest.
 */
import fs from 'node:fs';
import path from 'node:path';

import { settings } from '../core/settings.ts';

/**
 * Each =XX becomes one latin1 character, that is one byte, and the bytes are then read as UTF-8:
 * =C3=BC gives ü. An = at a line's end only marks a wrapped line and is removed first.
 */
const quotedPrintable = (data: string) =>
  Buffer.from(
    data.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))),
    'latin1',
  ).toString('utf8');

// Undoes the encodings that nodemailer applies to texts outside plain ASCII, in headers and bodies.
function decodeWords(text: string): string {
  return text.replace(/=\?([^?]+)\?([BbQq])\?([^?]*)\?=\s*/g, (_, _charset: string, kind: string, data: string) =>
    kind.toUpperCase() === 'B' ? Buffer.from(data, 'base64').toString('utf8') : quotedPrintable(data.replace(/_/g, ' ')),
  );
}

function decodeBody(body: string, encoding: string): string {
  if (encoding === 'base64') return Buffer.from(body, 'base64').toString('utf8');
  if (encoding === 'quoted-printable') return quotedPrintable(body);
  return body;
}

function readMail(file: string) {
  const raw = fs.readFileSync(file, 'utf8');
  const split = raw.indexOf('\n\n');
  // A long header continues on indented lines; joining them lets the pattern below find it whole.
  const head = raw.slice(0, split).replace(/\n[ \t]+/g, ' ');
  const header = (name: string) => decodeWords(new RegExp(`^${name}: (.*)$`, 'im').exec(head)?.[1] ?? '');
  const encoding = header('Content-Transfer-Encoding').trim().toLowerCase();
  return { to: header('To'), subject: header('Subject'), text: decodeBody(raw.slice(split + 2), encoding) };
}

const address = process.argv[2]?.trim().toLowerCase();
if (!address) {
  console.error('usage: npm run outbox -- <e-mail>');
  process.exit(1);
}
const files = fs.existsSync(settings.outboxDir)
  ? fs
      .readdirSync(settings.outboxDir)
      .filter((name) => name.endsWith('.eml'))
      .sort()
      .reverse()
  : [];
/**
 * Compares only the part between angle brackets when the recipient has a display name.
 */
const latest = files
  .map((name) => readMail(path.join(settings.outboxDir, name)))
  .find((mail) => mail.to.toLowerCase().replace(/^.*</, '').replace(/>.*$/, '') === address);
if (!latest) {
  console.error(`No mail to ${address} in ${settings.outboxDir}`);
  process.exit(1);
}
console.log(`Subject: ${latest.subject}\n\n${latest.text}`);
