import type http from 'node:http';

import { CompiledQuery, type Selectable } from 'kysely';

import { userColumns, type Database, type Db } from './database.ts';
import { signInRequired } from './refusals.ts';
import { sha256 } from './secrets.ts';
import { settings } from './settings.ts';

/** What node:http hands to every request. */
export type ServerContext = { req: http.IncomingMessage; res: http.ServerResponse };

export type Viewer = {
  userId: number;
  tokenHash: string;
  user: Omit<Selectable<Database['users']>, 'password_hash'>;
};

export type Context = {
  db: Db;
  /** The client's address, for rate limits. */
  client: string;
  /** The base of absolute photo addresses. */
  publicUrl: string;
  /** The signed-in customer and the token's hash, or undefined without a valid token. */
  viewer(): Promise<Viewer | undefined>;
};

function bearerToken(header = ''): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** Builds the context of each request from node's own request, so that both ways of answering share it. */
export function contextFactory(db: Db): (server: ServerContext) => Context {
  const findUser = userByTokenHash(db);
  return ({ req }) => {
    let viewer: Promise<Viewer | undefined> | undefined;
    return {
      db,
      client: req.socket.remoteAddress ?? 'unknown',
      publicUrl: settings.publicUrl ?? `http://${req.headers.host ?? 'localhost'}`,
      viewer: () => (viewer ??= findViewer(findUser, req.headers.authorization)),
    };
  };
}

/** One query answers both whether the token is valid and whose it is; built once, as building costs more than running it. */
function userByTokenHash(db: Db) {
  const { sql } = db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select(userColumns.map((column) => `users.${column}` as const))
    .where('token_hash', '=', '')
    .compile();
  return async (tokenHash: string) => (await db.executeQuery<Viewer['user']>(CompiledQuery.raw(sql, [tokenHash]))).rows[0];
}

async function findViewer(findUser: ReturnType<typeof userByTokenHash>, authorization: string | undefined): Promise<Viewer | undefined> {
  const token = bearerToken(authorization);
  if (!token) return undefined;
  const tokenHash = sha256(token);
  const user = await findUser(tokenHash);
  return user && { userId: user.id, tokenHash, user };
}

export async function requireViewer(context: Context) {
  const viewer = await context.viewer();
  if (!viewer) throw signInRequired();
  return viewer;
}
