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
  // The newest order the listening desks know of: read when the first of them starts listening, so that a desk
  // hears of every order placed after it subscribed; forgotten when the last one goes.
  let lastId: Promise<number> | undefined;
  let timer: NodeJS.Timeout | undefined;
  let polling = false;

  async function newestId() {
    const { last } = await db
      .selectFrom('orders')
      .select((eb) => eb.fn.max('id').as('last'))
      .executeTakeFirstOrThrow();
    return Number(last ?? 0);
  }

  function schedule() {
    if (!timer && !polling && listeners.size > 0) timer = setTimeout(() => void poll(), pollMs);
  }

  async function poll() {
    timer = undefined;
    polling = true;
    const from = lastId;
    try {
      if (!from) return;
      let newest = await from;
      for (const order of await newerThan(db, newest)) {
        newest = Math.max(newest, Number(order.id));
        for (const listener of listeners) listener(order);
      }
      // Desks that all left and came back while this poll ran start from their own point.
      if (lastId === from) lastId = Promise.resolve(newest);
    } catch (error) {
      console.error(`new orders could not be read: ${(error as Error).message}`);
    } finally {
      polling = false;
      schedule();
    }
  }

  /** The point the listening desks start from, read once for the first of them. */
  function startPoint() {
    return (lastId ??= newestId().catch((error: unknown) => {
      lastId = undefined;
      throw error;
    }));
  }

  async function listen(listener: Listener) {
    await startPoint();
    listeners.add(listener);
    schedule();
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      lastId = undefined;
      clearTimeout(timer);
      timer = undefined;
    };
  }

  /** The orders placed from now on, until the desk goes away. */
  async function orderPlaced(_: unknown, __: unknown, context: DeskContext) {
    await requireStaff(context);
    // Read before the answer starts, so that an order placed once the desk has its answer's headers is heard.
    await startPoint();
    return new Repeater<{ orderPlaced: DeskOrder }>(async (push, stop) => {
      const unlisten = await listen((order) => void push({ orderPlaced: order }));
      await stop;
      unlisten();
    });
  }

  return { orderPlaced };
}
