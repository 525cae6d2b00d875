import { Repeater } from 'graphql-yoga';

import type { Db } from '../data/database.ts';
import { requireStaff, type DeskContext } from './context.ts';
import type { DeskOrder } from './orders.ts';

/** How often the newest orders are looked for while a desk listens; orders of every process are seen alike. */
const pollMs = 2000;

type Listener = (order: DeskOrder) => void;

/**
 * One poll per process for all the desks it serves, and only while one listens: orders placed by any process of the
 * service (and by commands) are in the database, so reading it is what sees them all, on SQLite as on PostgreSQL.
 */
export function newOrderFeed(db: Db, newerThan: (db: Db, id: number) => Promise<DeskOrder[]>) {
  const listeners = new Set<Listener>();
  let lastId: number | undefined;
  let timer: NodeJS.Timeout | undefined;

  async function poll() {
    try {
      if (lastId === undefined) {
        const { last } = await db
          .selectFrom('orders')
          .select((eb) => eb.fn.max('id').as('last'))
          .executeTakeFirstOrThrow();
        lastId = Number(last ?? 0);
        return;
      }
      for (const order of await newerThan(db, lastId)) {
        lastId = Math.max(lastId, Number(order.id));
        for (const listener of listeners) listener(order);
      }
    } catch (error) {
      console.error(`new orders could not be read: ${(error as Error).message}`);
    } finally {
      if (listeners.size > 0) timer = setTimeout(() => void poll(), pollMs);
      else timer = undefined;
    }
  }

  function listen(listener: Listener) {
    listeners.add(listener);
    if (!timer && listeners.size === 1) void poll();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) lastId = undefined;
    };
  }

  /** The orders placed from now on, until the desk goes away. */
  async function orderPlaced(_: unknown, __: unknown, context: DeskContext) {
    await requireStaff(context);
    return new Repeater<{ orderPlaced: DeskOrder }>(async (push, stop) => {
      const unlisten = listen((order) => void push({ orderPlaced: order }));
      await stop;
      unlisten();
    });
  }

  return { orderPlaced };
}
