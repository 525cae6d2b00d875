import type http from 'node:http';

import type { Selectable } from 'kysely';

import { userColumns, type Database, type Db } from './database.ts';
import { signInRequired } from './refusals.ts';
import { sha256 } from './secrets.ts';

/** What node:http hands to every request. */
export type ServerContext = { req: http.IncomingMessage; res: http.ServerResponse };

export type Viewer = {
  userId: number;
  tokenHash: string;
  user: Omit<Selectable<Database['users']>, 'password_hash'>;
};

export type Context = {
  db: Db;
  request: Request;
  /** The client's address, for rate limits. */
  client: string;
  /** The base of absolute photo addresses. */
  publicUrl: string;
  /** The signed-in customer and the token's hash, or undefined without a valid token. */
  viewer(): Promise<Viewer | undefined>;
};

export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export function viewerLookup(db: Db, request: Request): Context['viewer'] {
  let found: ReturnType<Context['viewer']> | undefined;
  return () => {
    found ??= (async () => {
      const token = bearerToken(request);
      if (!token) return undefined;
      const tokenHash = sha256(token);
      // One query answers both whether the token is valid and whose it is.
      const user = await db
        .selectFrom('tokens')
        .innerJoin('users', 'users.id', 'tokens.user_id')
        .select(userColumns.map((column) => `users.${column}` as const))
        .where('token_hash', '=', tokenHash)
        .executeTakeFirst();
      return user && { userId: user.id, tokenHash, user };
    })();
    return found;
  };
}

export async function requireViewer(context: Context) {
  const viewer = await context.viewer();
  if (!viewer) throw signInRequired();
  return viewer;
}
