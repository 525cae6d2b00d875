import type { Selectable } from 'kysely';

import { timestamp, type Database, type Db } from '../data/database.ts';
import { userColumns } from '../data/tables/users.ts';
import { preparedSelect } from '../data/preparedSelects.ts';

export type Viewer = {
  userId: number;
  tokenHash: string;
  user: Omit<Selectable<Database['users']>, 'password_hash'>;
  /** The version of the customer's order list, read with the token (raised by a trigger on orders). */
  ordersVersion: number;
};

const viewerColumns = [
  ...userColumns.map((column) => `users.${column}` as const),
  'tokens.last_used_at',
  'order_list_versions.version',
] as const;

/** One query answers whether the token is valid, whose it is and how current a kept order list of theirs is. */
const userByTokenHash = preparedSelect(viewerColumns, (db) =>
  db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .leftJoin('order_list_versions', 'order_list_versions.user_id', 'tokens.user_id')
    .select(viewerColumns)
    .where('token_hash', '=', ''),
);

// The last use is written at most once a day, so that reading with a token stays a read.
const touchEveryMs = 24 * 60 * 60_000;

/** The customer whose session the token's hash names, or undefined. */
export async function findViewer(db: Db, tokenHash: string | undefined): Promise<Viewer | undefined> {
  if (!tokenHash) return undefined;
  const [row] = await userByTokenHash(db, tokenHash);
  if (!row) return undefined;
  const { last_used_at: lastUsed, version, ...user } = row;
  if (lastUsed < timestamp(new Date(Date.now() - touchEveryMs))) {
    await db.updateTable('tokens').set({ last_used_at: timestamp() }).where('token_hash', '=', tokenHash).execute();
  }
  return { userId: user.id, tokenHash, user, ordersVersion: version ?? 0 };
}

/** Ends the session of the token's hash; without a live session there is nothing to end, and that is no refusal. */
export async function signOutCustomer(db: Db, tokenHash: string | undefined) {
  if (tokenHash) await db.deleteFrom('tokens').where('token_hash', '=', tokenHash).execute();
  return 'Signed out successfully.';
}
