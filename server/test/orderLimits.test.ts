/*
 * Checks how the hourly limits on placing orders, one per client address and one per account, work
 * together. Each test writes the windows it needs straight into the rate_limits table, places
 * orders over HTTP and reads back the answer, the orders stored and both counts. The order of
 * counting is what matters: an order the address refuses must leave the account's window
 * untouched. One test also sends orders at the same moment, holding a row lock on PostgreSQL so
 * that they really overlap.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import pg from 'pg';

import { sha256 } from '../src/core/secrets.ts';
import { PLACE_ORDER } from './documents.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

// At RATE_LIMIT_FACTOR 1 one address places 20 orders an hour and one account 5. Both are counted by one statement
// (src/guard/attemptsInTurn.ts): the address first, the account only when the address lets the order through.
const address = '203.0.113.80';
const minute = 60_000;

/** A window of a limit as the table holds it: its count and when it ends, in minutes from now (past when negative). */
type Window = { count: number; endsIn: number };

/**
 * These keys must match the service's own to the letter: the name of the limit, then the SHA-256
 * of the address or of the account's id as text. Otherwise the tests would set windows that the
 * service does not read.
 */
const clientKey = `order/client:${sha256(address)}`;
const accountKey = (customer: Customer) => `order/account:${sha256(String(customer.id))}`;

/**
 * Gives undefined when the key has no row, which the tests tell apart from a count of zero. Number
 * is needed because pg returns bigint values as strings.
 */
async function windowOf(service: Service, key: string) {
  const [row] = await service.sql('select count, reset_at from rate_limits where key = $1', [key]);
  return row && { count: Number(row.count), resetAt: Number(row.reset_at) };
}

/**
 * Deletes first, so that an undefined window leaves no row at all and a given one replaces what
 * was there.
 */
async function setWindow(service: Service, key: string, window: Window | undefined) {
  await service.sql('delete from rate_limits where key = $1', [key]);
  if (window)
    await service.sql('insert into rate_limits (key, count, reset_at) values ($1, $2, $3)', [
      key,
      window.count,
      Date.now() + window.endsIn * minute,
    ]);
}

/**
 * Each order comes from the same address whatever the customer, so orders of different accounts
 * add up in one client window.
 */
async function placeFrom(service: Service, customer: Customer) {
  const response = await service.post(JSON.stringify({ query: PLACE_ORDER, variables: { order: orderFor(customer) } }), {
    'content-type': 'application/json',
    authorization: `Bearer ${customer.token}`,
    'x-forwarded-for': address,
  });
  return ((await response.json()) as any).data.placeOrder as { status: string; message: string; order_id: number | null };
}

/**
 * Runs `requests` while PostgreSQL holds the key's row locked, until `waiters` statements wait for it: they all start
 * before any has counted, and then count one after another. SQLite's one connection takes them in turn anyway.
 */
async function whileWaitedFor<T>(service: Service, key: string, waiters: number, requests: () => Promise<T>): Promise<T> {
  if (!service.env.DATABASE_URL.startsWith('postgres')) return requests();
  // The lock belongs to the transaction of one connection, so it needs a client of its own that
  // stays open until the commit.
  const holder = new pg.Client({ connectionString: service.env.DATABASE_URL });
  await holder.connect();
  try {
    await holder.query('begin');
    // A row lock holds only rows that exist, so the caller has to set the key's window beforehand.
    await holder.query('select key from rate_limits where key = $1 for update', [key]);
    // Started but not awaited: the requests cannot finish before the commit below, and waiting for
    // them here would never end.
    const answered = requests();
    // Read by another connection: within the holder's transaction the activity view would show one moment throughout.
    const waiting = async () =>
      Number(
        (
          await service.sql(
            "select count(*) as n from pg_stat_activity where datname = current_database() and wait_event_type = 'Lock'",
          )
        )[0].n,
      );
    // Looks every 20 ms until enough statements wait for a lock; committing sooner would let the
    // first requests count before the last had begun.
    while ((await waiting()) < waiters) await new Promise((resolve) => setTimeout(resolve, 20));
    await holder.query('commit');
    return await answered;
  } finally {
    // Closing the connection also rolls back a transaction still open, so a failure on the way
    // does not leave the row locked.
    await holder.end();
  }
}

const ordersOf = async (service: Service, customer: Customer) =>
  Number((await service.sql('select count(*) as n from orders where user_id = $1', [customer.id]))[0].n);

/** Refused, with the wait in minutes that tells which window refused: the address's ends later than the account's. */
const refusedFor = (minutes: number) => `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;

type Case = {
  name: string;
  client?: Window;
  account?: Window;
  /** The refusal's message, or none when the order is placed. */
  refusal?: string;
  /** The counts after the order; none where the window has no row. */
  counts: { client: number; account?: number };
};

/**
 * A window counts the refused order too: 19 becomes 20 and the order is placed, 20 becomes 21 and
 * it is refused. The windows end at different times so that the wait names the one that refused,
 * 50 minutes for the address and 10 for the account. Half a minute is reported as 1, and an end of
 * -0.1 lies six seconds in the past.
 */
const cases: Case[] = [
  { name: 'the first order starts both windows', refusal: undefined, counts: { client: 1, account: 1 } },
  {
    name: 'one below both limits, the order is placed and both reach them',
    client: { count: 19, endsIn: 50 },
    account: { count: 4, endsIn: 10 },
    counts: { client: 20, account: 5 },
  },
  {
    name: 'both at their limits: the address refuses, and the account is not counted',
    client: { count: 20, endsIn: 50 },
    account: { count: 5, endsIn: 10 },
    refusal: refusedFor(50),
    counts: { client: 21, account: 5 },
  },
  {
    name: 'the address at its limit adds no window for the account',
    client: { count: 20, endsIn: 50 },
    refusal: refusedFor(50),
    counts: { client: 21 },
  },
  {
    name: 'the account at its limit refuses after the address has counted the order',
    client: { count: 10, endsIn: 50 },
    account: { count: 5, endsIn: 10 },
    refusal: refusedFor(10),
    counts: { client: 11, account: 6 },
  },
  {
    name: "the address's window about to end still refuses",
    client: { count: 20, endsIn: 0.5 },
    account: { count: 0, endsIn: 10 },
    refusal: refusedFor(1),
    counts: { client: 21, account: 0 },
  },
  {
    name: "the address's ended window starts again at one, and the account is counted",
    client: { count: 20, endsIn: -0.1 },
    account: { count: 4, endsIn: 10 },
    counts: { client: 1, account: 5 },
  },
  {
    name: "the account's ended window starts again at one",
    client: { count: 5, endsIn: 50 },
    account: { count: 5, endsIn: -0.1 },
    counts: { client: 6, account: 1 },
  },
  {
    name: "the address's ended window over its limit lets the account decide",
    client: { count: 25, endsIn: -0.1 },
    account: { count: 5, endsIn: 10 },
    refusal: refusedFor(10),
    counts: { client: 1, account: 6 },
  },
];

serviceSuite(
  'the limits of placing orders',
  (service) => {
    let customers: Customer[];
    before(async () => {
      customers = [];
      // The table tests use only the first customer; the test of many accounts needs all five.
      for (let i = 0; i < 5; i += 1) customers.push(await newCustomer(service()));
    });
    // Clears what earlier tests, and the making of the customers, may have counted.
    beforeEach(async () => {
      await service().sql('delete from rate_limits');
    });

    for (const { name, client, account, refusal, counts } of cases) {
      test(name, async () => {
        const s = service();
        const [customer] = customers;
        await setWindow(s, clientKey, client);
        await setWindow(s, accountKey(customer), account);
        // The same customer places orders in case after case, so the number before is taken and
        // only the difference checked.
        const before = await ordersOf(s, customer);
        const placed = await placeFrom(s, customer);
        if (refusal) assert.deepEqual(placed, { status: 'false', message: refusal, order_id: null });
        else assert.equal(placed.status, 'true', placed.message);
        assert.equal(await ordersOf(s, customer), before + (refusal ? 0 : 1));
        assert.equal((await windowOf(s, clientKey))?.count, counts.client);
        // Without a row this is undefined, which equals an account count the case leaves out; a
        // row with count 0 would fail there.
        assert.equal((await windowOf(s, accountKey(customer)))?.count, counts.account);
      });
    }

    test("a window that starts again lasts the limit's whole hour", async () => {
      const s = service();
      const [customer] = customers;
      await setWindow(s, accountKey(customer), { count: 5, endsIn: -0.1 });
      const started = Date.now();
      assert.equal((await placeFrom(s, customer)).status, 'true');
      const { resetAt } = (await windowOf(s, accountKey(customer)))!;
      // The service reads its clock between the two readings here, so the end must lie an hour
      // after some moment between them.
      assert.ok(resetAt >= started + 60 * minute && resetAt <= Date.now() + 60 * minute, String(resetAt - started));
    });

    test('orders of many accounts that the address refuses add no rows', async () => {
      const s = service();
      await setWindow(s, clientKey, { count: 20, endsIn: 50 });
      for (const customer of customers) assert.equal((await placeFrom(s, customer)).message, refusedFor(50));
      // Five refusals take the address from 20 to 25. The query has no condition, so a row for any
      // account would show up.
      assert.deepEqual(
        (await s.sql('select key, count from rate_limits')).map((row) => [row.key, Number(row.count)]),
        [[clientKey, 25]],
      );
    });

    test('orders sent at once past the address limit count the account only for those the address let through', async () => {
      const s = service();
      const [customer] = customers;
      // From 18 only two more orders fit under 20. All ten are counted for the address, 18 + 10 =
      // 28, but the account counts just the two let through, well below its own limit of 5.
      await setWindow(s, clientKey, { count: 18, endsIn: 50 });
      const answers = await whileWaitedFor(s, clientKey, 10, () =>
        Promise.all(Array.from({ length: 10 }, () => placeFrom(s, customer))),
      );
      assert.equal(answers.filter((answer) => answer.status === 'true').length, 2);
      assert.equal((await windowOf(s, clientKey))?.count, 28);
      assert.equal((await windowOf(s, accountKey(customer)))?.count, 2);
    });
  },
  { RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' },
);
