import type http from 'node:http';

import type { Db } from '../data/database.ts';
import { clientAddress, limitedClient } from '../graphql/context.ts';
import { deskRefusal } from './refusals.ts';
import { carriesCsrf, findSession, sessionRequired, sessionToken, type StaffSession } from './sessions.ts';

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

/** The session of a request that also carries the session's csrf value; refuses any other request. */
export async function requireSession(context: DeskContext) {
  const session = await context.session();
  if (!session) throw sessionRequired();
  if (!carriesCsrf(context.req, session))
    throw deskRefusal('FORBIDDEN', 'The request lacks the desk’s csrf value. Please reload the desk.');
  return session;
}

/** The signed-in staff member of a request that also carries the session's csrf value; refuses any other request. */
export async function requireStaff(context: DeskContext) {
  return (await requireSession(context)).staff;
}
