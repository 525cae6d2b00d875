import type http from 'node:http';

import { findViewer, type Viewer } from '../accounts/sessions.ts';
import type { Db } from '../data/database.ts';
import { refusal, signInRequired } from '../guard/refusals.ts';
import { clientAddress, limitedClient } from '../guard/clients.ts';
import { sha256 } from '../core/secrets.ts';
import { settings } from '../core/settings.ts';

/** What node:http hands to every request. */
export type ServerContext = { req: http.IncomingMessage; res: http.ServerResponse };

export type Context = {
  db: Db;
  /** Whom the per-address limits count: the client's IPv4 address, or the /64 of its IPv6 address. */
  client: string;
  /** The base of absolute photo addresses. */
  publicUrl: string;
  /** The signed-in customer and the token's hash, or undefined without a valid token. */
  viewer(): Promise<Viewer | undefined>;
  /** The hash of the bearer token sent, valid or not, or undefined without one. */
  tokenHash(): string | undefined;
  /** Called by every field that hashes a password: one such field per request, so aliases cannot multiply the work. */
  hashOnce(): void;
};

function bearerToken(header = ''): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** Builds the context of each request from node's own request, so that both ways of answering share it. */
export function contextFactory(db: Db): (server: ServerContext) => Context {
  return ({ req }) => {
    let viewer: Promise<Viewer | undefined> | undefined;
    let tokenHash: string | undefined | null = null;
    let hashed = false;
    const context: Context = {
      db,
      client: limitedClient(clientAddress(req)),
      publicUrl: settings.publicUrl ?? `http://${req.headers.host ?? 'localhost'}`,
      viewer: () => (viewer ??= findViewer(db, context.tokenHash())),
      tokenHash() {
        if (tokenHash === null) {
          const token = bearerToken(req.headers.authorization);
          tokenHash = token ? sha256(token) : undefined;
        }
        return tokenHash;
      },
      hashOnce() {
        if (hashed) throw refusal('Please send one sign-in, sign-up or password change per request.');
        hashed = true;
      },
    };
    return context;
  };
}

/** Refuses another customer's id with the same text as an unknown one. */
export function ownAccountOnly(requested: number | string | null | undefined, userId: number) {
  if (requested !== null && requested !== undefined && String(requested) !== String(userId)) {
    throw refusal('Account not found.');
  }
}

export async function requireViewer(context: Context) {
  const viewer = await context.viewer();
  if (!viewer) throw signInRequired();
  return viewer;
}
