/*
 * Lists, searches and finds customers for the desk. The resolvers require a signed-in staff member
 * before they read, then select one fixed set of columns and map each row to the desk's field
 * names. The column list and the mapping are exported so that other desk lookups yield the same
 * record.
 */
import { sql } from 'kysely';

import type { Db } from '../data/database.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { contains, isoTime, pageOf } from './pages.ts';
import type { Customer, QueryCustomerArgs, QueryCustomersArgs, RequireFields } from './resolverTypes.generated.ts';

/**
 * Must stay in step with the row type below and the mapping; password_hash is not among them.
 */
export const customerColumns = ['id', 'first_name', 'last_name', 'email', 'phone', 'created_at'] as const;

type CustomerRow = { id: number; first_name: string; last_name: string; email: string; phone: string; created_at: string };

/** A customer as the desk's schema names them; their lists are read only when asked for. */
export type DeskCustomer = Omit<Customer, 'orders' | 'notifications' | 'contactMessages'>;

export const deskCustomer = (row: CustomerRow): DeskCustomer => ({
  id: String(row.id),
  firstName: row.first_name,
  lastName: row.last_name,
  email: row.email,
  phone: row.phone,
  createdAt: isoTime(row.created_at),
});

export async function customers(_: unknown, args: RequireFields<QueryCustomersArgs, 'page' | 'perPage'>, context: DeskContext) {
  await requireStaff(context);
  const { offset, limit } = pageOf(args.page, args.perPage);
  // A search of blanks trims to an empty string, which counts as no search and so lists everyone;
  // a longer one is cut to 200 characters.
  const search = args.search?.trim().slice(0, 200);
  // Joining the names with a space puts a full name such as "Ann Lee" in one value, which neither
  // column alone would contain.
  const query = context.db
    .selectFrom('users')
    .$if(Boolean(search), (q) =>
      q.where((eb) =>
        eb.or([contains(sql`first_name || ' ' || last_name`, search!), contains('email', search!), contains('phone', search!)]),
      ),
    );
  const [items, count] = await Promise.all([
    query.select(customerColumns).orderBy('id', 'desc').limit(limit).offset(offset).execute(),
    query.select((eb) => eb.fn.countAll<number | string>().as('total')).executeTakeFirstOrThrow(),
  ]);
  return { total: Number(count.total), items: items.map(deskCustomer) };
}

export async function findCustomer(db: Db, id: string) {
  const number = Number(id);
  // An id such as "abc" becomes NaN and "1.5" is no integer; both count as not found without
  // running a statement.
  if (!Number.isSafeInteger(number)) return undefined;
  const row = await db.selectFrom('users').select(customerColumns).where('id', '=', number).executeTakeFirst();
  return row && deskCustomer(row);
}

export async function customer(_: unknown, args: QueryCustomerArgs, context: DeskContext) {
  await requireStaff(context);
  // An unknown customer is answered as null, not as an error.
  return (await findCustomer(context.db, args.id)) ?? null;
}
