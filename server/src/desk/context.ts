import type http from 'node:http';

import type { Db } from '../data/database.ts';
import { clientAddress, limitedClient } from '../guard/clients.ts';
import { findSession, sessionRequired, sessionToken, type StaffSession } from '../staff/sessions.ts';

export type DeskServerContext = { req: http.IncomingMessage; res: http.ServerResponse };

export type DeskContext = {
  db: Db;
  req: http.IncomingMessage;
  res: http.ServerResponse;
  /** Whom the per-address limits count, as for customers. */
  client: string;
  /** The session of the request's desk cookie, or undefined; a customer's Bearer token is never read here. */
  session(): Promise<StaffSession | undefined>;
};

export function deskContextFactory(db: Db): (server: DeskServerContext) => DeskContext {
  return ({ req, res }) => {
    let session: Promise<StaffSession | undefined> | undefined;
    return {
      db,
      req,
      res,
      client: limitedClient(clientAddress(req)),
      session: () => (session ??= findSession(db, sessionToken(req))),
    };
  };
}

/** The session of the request; refuses a request without one. Its csrf value is checked before the operation runs (ownPages.ts). */
export async function requireSession(context: DeskContext) {
  const session = await context.session();
  if (!session) throw sessionRequired();
  return session;
}

/** The signed-in staff member of the request; refuses a request without one. */
export async function requireStaff(context: DeskContext) {
  return (await requireSession(context)).staff;
}
