import type http from 'node:http';

import type { Db } from './database.ts';
import { signInRequired } from './refusals.ts';
import { sha256 } from './secrets.ts';

/** What node:http hands to every request. */
export type ServerContext = { req: http.IncomingMessage; res: http.ServerResponse };

export type Context = {
  db: Db;
  request: Request;
  /** The client's address, for rate limits. */
  client: string;
  /** The base of absolute photo addresses. */
  publicUrl: string;
  /** The signed-in customer's id and token hash, or undefined without a valid token. */
  viewer(): Promise<{ userId: number; tokenHash: string } | undefined>;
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
      const row = await db.selectFrom('tokens').select('user_id').where('token_hash', '=', tokenHash).executeTakeFirst();
      return row && { userId: row.user_id, tokenHash };
    })();
    return found;
  };
}

export async function requireViewer(context: Context) {
  const viewer = await context.viewer();
  if (!viewer) throw signInRequired();
  return viewer;
}
