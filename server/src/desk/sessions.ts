import type http from 'node:http';
import { timingSafeEqual } from 'node:crypto';

import { timestamp, type Db } from '../data/database.ts';
import { newToken, sha256 } from '../core/secrets.ts';
import { settings } from '../core/settings.ts';
import { deskRefusal } from './refusals.ts';

export const cookieName = 'quillfen_desk';
export const csrfHeader = 'x-desk-csrf';

export type Staff = { id: number; email: string };

/** A valid desk session: its staff member, its stored hash and the value every request must carry in `x-desk-csrf`. */
export type StaffSession = { staff: Staff; sessionHash: string; csrf: string };

/**
 * The csrf value is derived from the session's secret, so it needs no storage and changes with every session; a page
 * of another site can neither read it nor the cookie it comes from.
 */
const csrfFor = (sessionToken: string) => sha256(`desk-csrf\0${sessionToken}`);

export function sessionToken(req: http.IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === cookieName && value.length > 0) return value.join('=');
  }
  return undefined;
}

const minutesAgo = (minutes: number) => timestamp(new Date(Date.now() - minutes * 60_000));

// A request notes its use at most once a minute, so that a busy desk does not write on every read.
const touchEveryMinutes = 1;

/** The live session of the cookie's token: unused for less than the idle time, and younger than the absolute limit. */
export async function findSession(db: Db, token: string | undefined): Promise<StaffSession | undefined> {
  if (!token) return undefined;
  const sessionHash = sha256(token);
  const row = await db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .select(['staff.id', 'staff.email', 'staff_sessions.last_used_at'])
    .where('session_hash', '=', sessionHash)
    .where('staff_sessions.last_used_at', '>', minutesAgo(settings.deskIdleMinutes))
    .where('staff_sessions.created_at', '>', minutesAgo(settings.deskSessionHours * 60))
    .executeTakeFirst();
  if (!row) return undefined;
  if (row.last_used_at < minutesAgo(touchEveryMinutes))
    await db.updateTable('staff_sessions').set({ last_used_at: timestamp() }).where('session_hash', '=', sessionHash).execute();
  return { staff: { id: row.id, email: row.email }, sessionHash, csrf: csrfFor(token) };
}

/** Whether the request carries the session's csrf value; compared in constant time. */
export function carriesCsrf(req: http.IncomingMessage, session: StaffSession): boolean {
  const sent = Buffer.from(sha256(String(req.headers[csrfHeader] ?? '')));
  return timingSafeEqual(sent, Buffer.from(sha256(session.csrf)));
}

const loopback = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/** httpOnly and SameSite=Strict always; Secure unless the desk is opened on this machine over plain http. */
function cookie(req: http.IncomingMessage, value: string, maxAgeSeconds: number) {
  const secure = loopback.test(req.headers.host ?? '') ? '' : '; Secure';
  return `${cookieName}=${value}; Path=/desk; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${secure}`;
}

/** Opens a session for the staff member and sets its cookie on the answer. */
export async function openSession(db: Db, staff: Staff, req: http.IncomingMessage, res: http.ServerResponse) {
  const token = newToken();
  const now = timestamp();
  await db
    .insertInto('staff_sessions')
    .values({ session_hash: sha256(token), staff_id: staff.id, created_at: now, last_used_at: now })
    .execute();
  res.setHeader('set-cookie', cookie(req, token, settings.deskSessionHours * 3600));
  return { staff, csrf: csrfFor(token) };
}

export async function closeSession(
  db: Db,
  session: StaffSession | undefined,
  req: http.IncomingMessage,
  res: http.ServerResponse,
) {
  if (session) await db.deleteFrom('staff_sessions').where('session_hash', '=', session.sessionHash).execute();
  res.setHeader('set-cookie', cookie(req, '', 0));
}

/** Deletes the sessions that can no longer be used. */
export async function sweepSessions(db: Db) {
  await db
    .deleteFrom('staff_sessions')
    .where((eb) =>
      eb.or([
        eb('last_used_at', '<=', minutesAgo(settings.deskIdleMinutes)),
        eb('created_at', '<=', minutesAgo(settings.deskSessionHours * 60)),
      ]),
    )
    .execute();
}

export const sessionRequired = () => deskRefusal('UNAUTHENTICATED', 'Please sign in to the desk.');
