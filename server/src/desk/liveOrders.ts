import { Repeater } from 'graphql-yoga';

import type { Db } from '../data/database.ts';
import { requireSession, type DeskContext } from './context.ts';
import type { DeskOrder } from './orders.ts';
import { deskRefusal } from '../guard/deskRefusals.ts';
import { liveSessionHashes } from '../staff/sessions.ts';

/** How often the newest orders are looked for while a desk listens; orders of every process are seen alike. */
const pollMs = 2000;
/**
 * A feed with this many orders not yet taken by its reader (two polls' worth) has fallen behind: it is closed, and the
 * desk opens it again and reloads its list, so that one slow reader holds neither memory nor the other feeds.
 */
export const maxOrdersBehind = 200;
/** Feeds open on one process at once, per session (a desk's tabs share one) and per staff member. */
export const feedsPerSession = 8;
export const feedsPerStaff = 16;

type Feed = { staffId: number; sessionHash: string; send(order: DeskOrder): void; close(): void };

/**
 * One poll per process for all the desks it serves, and only while one listens: orders placed by any process of the
 * service (and by commands) are in the database, so reading it is what sees them all, on SQLite as on PostgreSQL.
 * Each poll also asks which of the feeds' sessions are still live, in the database too, so that a session ended on any
 * process (signed out, a new password, expired, its staff member disabled) ends its feeds before they hear another order.
 */
export function newOrderFeed(db: Db, newerThan: (db: Db, id: number) => Promise<DeskOrder[]>) {
  const feeds = new Set<Feed>();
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
    if (!timer && !polling && feeds.size > 0) timer = setTimeout(() => void poll(), pollMs);
  }

  async function closeFeedsOfEndedSessions() {
    const live = await liveSessionHashes(db, [...new Set([...feeds].map((feed) => feed.sessionHash))]);
    for (const feed of feeds) if (!live.has(feed.sessionHash)) feed.close();
  }

  async function poll() {
    timer = undefined;
    polling = true;
    const from = lastId;
    try {
      if (!from) return;
      let newest = await from;
      const orders = await newerThan(db, newest);
      // After the read, so that no order read here reaches a session that ended before it.
      await closeFeedsOfEndedSessions();
      // Sending never throws: a feed that cannot take an order closes itself, and the cursor moves on for all.
      for (const order of orders) {
        newest = Math.max(newest, Number(order.id));
        for (const feed of feeds) feed.send(order);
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

  function unlisten(feed: Feed) {
    if (!feeds.delete(feed) || feeds.size > 0) return;
    lastId = undefined;
    clearTimeout(timer);
    timer = undefined;
  }

  /** Whether the session, or its staff member, already holds as many feeds as it may. */
  function atLimit(staffId: number, sessionHash: string) {
    let ofSession = 0;
    let ofStaff = 0;
    for (const feed of feeds) {
      if (feed.sessionHash === sessionHash) ofSession += 1;
      if (feed.staffId === staffId) ofStaff += 1;
    }
    return ofSession >= feedsPerSession || ofStaff >= feedsPerStaff;
  }

  /** The orders placed from now on, until the desk goes away, its session ends or it falls behind. */
  async function orderPlaced(_: unknown, __: unknown, context: DeskContext) {
    const { staff, sessionHash } = await requireSession(context);
    // Read before the answer starts, so that an order placed once the desk has its answer's headers is heard.
    await startPoint();
    const tooMany = () => atLimit(staff.id, sessionHash);
    if (tooMany())
      throw deskRefusal('TOO_MANY_ATTEMPTS', 'Too many desk pages follow new orders at once. Please close one and reload.');
    return new Repeater<{ orderPlaced: DeskOrder }>(async (push, stop) => {
      // Feeds that passed the check above together are counted again here, where each is added.
      if (tooMany()) return stop();
      let behind = 0;
      const feed: Feed = {
        staffId: staff.id,
        sessionHash,
        send(order) {
          if (behind >= maxOrdersBehind) return void stop();
          behind += 1;
          // Settles when the reader takes the order.
          void push({ orderPlaced: order }).then(() => (behind -= 1));
        },
        close: () => void stop(),
      };
      feeds.add(feed);
      schedule();
      await stop;
      unlisten(feed);
    });
  }

  return { orderPlaced };
}
