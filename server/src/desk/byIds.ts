import { inIds } from '../data/idLists.ts';
import { requireStaff, type DeskContext } from './context.ts';
import { customerColumns, deskCustomer } from './customers.ts';
import { deskOrder, orderColumns } from './orders.ts';
import { maxPerPage } from './pages.ts';
import { badInput } from '../guard/deskRefusals.ts';
import type { QueryCustomersByIdsArgs, QueryOrdersByIdsArgs } from './resolverTypes.generated.ts';

// Ids are PostgreSQL's serial, a 32-bit integer: a larger number matches nothing rather than failing the statement.
const isId = (id: number) => Number.isInteger(id) && id >= 1 && id <= 2 ** 31 - 1;

/** The ids as numbers, each once; an id that is not one matches nothing. Refuses more than a page of them. */
function numbers(ids: readonly string[]) {
  if (ids.length > maxPerPage) throw badInput(`At most ${maxPerPage} ids at a time.`);
  return [...new Set(ids.map(Number).filter(isId))];
}

/** The found records in the order of the ids. */
const inOrderOf = <T extends { id: string }>(ids: number[], found: T[]) => {
  const byId = new Map(found.map((record) => [record.id, record]));
  return ids.flatMap((id) => byId.get(String(id)) ?? []);
};

export async function ordersByIds(_: unknown, args: QueryOrdersByIdsArgs, context: DeskContext) {
  await requireStaff(context);
  const ids = numbers(args.ids);
  const rows = await context.db.selectFrom('orders').select(orderColumns).where(inIds('orders.id', ids)).execute();
  return inOrderOf(ids, rows.map(deskOrder));
}

export async function customersByIds(_: unknown, args: QueryCustomersByIdsArgs, context: DeskContext) {
  await requireStaff(context);
  const ids = numbers(args.ids);
  const rows = await context.db.selectFrom('users').select(customerColumns).where(inIds('id', ids)).execute();
  return inOrderOf(ids, rows.map(deskCustomer));
}
