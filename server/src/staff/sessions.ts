import type http from 'node:http';
import { timingSafeEqual } from 'node:crypto';

import type { Expression } from 'kysely';

import { timestamp, type Db } from '../data/database.ts';
import { fixedStatement } from '../data/fixedStatements.ts';
import { newToken, sha256 } from '../core/secrets.ts';
import { settings } from '../core/settings.ts';
import { deskRefusal } from '../guard/deskRefusals.ts';

/**
 * Secure when the desk is served over https, as PUBLIC_URL says: no header a proxy forwards can change that. A Secure
 * cookie is named with the __Host- prefix, which browsers keep only host-only, Secure and on Path=/, so that a page of
 * a sibling subdomain cannot plant a cookie that shadows the session. Browsers keep no Secure cookie from a page on
 * plain http (a local run without PUBLIC_URL), so there the cookie has the bare name, still host-only on Path=/.
 */
const secureCookie = settings.publicUrl?.startsWith('https://') ?? false;
export const cookieName = secureCookie ? '__Host-quillfen_desk' : 'quillfen_desk';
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

/** A session's hash and the times after which a live session was last used and opened. */
type SessionBounds<Value> = { sessionHash: Value; usedAfter: Value; openedAfter: Value };

const liveBounds = (sessionHash: string): SessionBounds<string> => ({
  sessionHash,
  usedAfter: minutesAgo(settings.deskIdleMinutes),
  openedAfter: minutesAgo(settings.deskSessionHours * 60),
});

/** Sessions still live: unused for less than the idle time, younger than the absolute limit, of a staff member not disabled. */
const liveSession = (db: Db, bounds: SessionBounds<string | Expression<string>>) =>
  db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .where('session_hash', '=', bounds.sessionHash)
    .where('staff_sessions.last_used_at', '>', bounds.usedAfter)
    .where('staff_sessions.created_at', '>', bounds.openedAfter)
    .where('staff.disabled_at', 'is', null);

// Every request of the desk reads its session: one statement compiled once.
const sessionByHash = fixedStatement<SessionBounds<string>, { id: number; email: string; last_used_at: string }>((db, slot) =>
  liveSession(db, { sessionHash: slot('sessionHash'), usedAfter: slot('usedAfter'), openedAfter: slot('openedAfter') }).select([
    'staff.id',
    'staff.email',
    'staff_sessions.last_used_at',
  ]),
);

/** The live session of the cookie's token. */
export async function findSession(db: Db, token: string | undefined): Promise<StaffSession | undefined> {
  if (!token) return undefined;
  const sessionHash = sha256(token);
  const [row] = (await sessionByHash(db, liveBounds(sessionHash))).rows;
  if (!row) return undefined;
  if (row.last_used_at < minutesAgo(touchEveryMinutes))
    await db.updateTable('staff_sessions').set({ last_used_at: timestamp() }).where('session_hash', '=', sessionHash).execute();
  return { staff: { id: row.id, email: row.email }, sessionHash, csrf: csrfFor(token) };
}

/** Which of the sessions (by their stored hashes) are still live; one fixed statement each, as few as the desks listening. */
export async function liveSessionHashes(db: Db, sessionHashes: string[]): Promise<Set<string>> {
  const rows = await Promise.all(
    sessionHashes.map((sessionHash) => liveSession(db, liveBounds(sessionHash)).select('session_hash').executeTakeFirst()),
  );
  return new Set(rows.flatMap((row) => (row ? [row.session_hash] : [])));
}

/** Whether the request carries the session's csrf value; compared in constant time. */
export function carriesCsrf(req: http.IncomingMessage, session: StaffSession): boolean {
  const sent = Buffer.from(sha256(String(req.headers[csrfHeader] ?? '')));
  return timingSafeEqual(sent, Buffer.from(sha256(session.csrf)));
}

/**
 * httpOnly, SameSite=Strict and host-only (no Domain) always; Secure as PUBLIC_URL says. Written here, not by yoga's
 * cookie plugin: that one writes an Expires date by the server's clock, never a Max-Age, and its own order of flags.
 */
function cookie(value: string, maxAgeSeconds: number) {
  return `${cookieName}=${value}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${secureCookie ? '; Secure' : ''}`;
}

/** Opens a session for the staff member and sets its cookie on the answer. */
export async function openSession(db: Db, staff: Staff, res: http.ServerResponse) {
  const token = newToken();
  const now = timestamp();
  await db
    .insertInto('staff_sessions')
    .values({ session_hash: sha256(token), staff_id: staff.id, created_at: now, last_used_at: now })
    .execute();
  res.setHeader('set-cookie', cookie(token, settings.deskSessionHours * 3600));
  return { staff, csrf: csrfFor(token) };
}

export async function closeSession(db: Db, session: StaffSession | undefined, res: http.ServerResponse) {
  if (session) await db.deleteFrom('staff_sessions').where('session_hash', '=', session.sessionHash).execute();
  res.setHeader('set-cookie', cookie('', 0));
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
