/*
 * Measures one customer's profile and order queries on SQLite. With 1,000 orders added to the
 * table, each query is loaded in turns with a bare HTTP server that gives the same answer. The
 * order query is then loaded alone, the table is filled up to its large size, and the same load
 * runs again. The customer's own orders stay the same in between, so the last comparison shows
 * what the other customers' rows cost. Rows are written straight into the database file while the
 * service runs, and the small table has to be measured before the second fill.
 */
import fs from 'node:fs';

import { openSqlite } from '../server/src/data/sqliteHandles.ts';
import { GET_ORDERS, GET_PROFILE } from '../server/test/documents.ts';
import { engines, newCustomer, orderFor, realHashCost, startService, type Customer } from '../server/test/service.ts';
import { load } from './load.ts';
import { connections, format, seconds, sideBySide } from './sideBySide.ts';

/**
 * The size the table is filled up to, not the number of rows to add.
 */
const largeTable = Number(process.env.BENCH_LARGE_TABLE ?? 1_000_000);

/** Adds orders of other customers (and the given customer's own every `every` rows) straight into the SQLite file. */
function fillOrders(file: string, count: number, customer: Customer, every = 0) {
  const db = openSqlite(file);
  // The running service has the same file open; this waits up to ten seconds for a lock instead of
  // failing at once.
  db.pragma('busy_timeout = 10000');
  const now = '2026-01-01 00:00:00';
  // The second fill offers the same thousand emails again, and the conflict clause lets it pass
  // over those already there.
  const insertUser = db.prepare(
    `insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at) values ('Filler', 'Customer', ?, '+1 555 0000', 'none', ?, ?) on conflict do nothing`,
  );
  // All rows carry this order's contact details, even those of the fillers; only `user_id` tells
  // whose order it is.
  const order = orderFor(customer);
  const insertOrder = db.prepare(
    `insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity, price, sub_total, discount, total, status, created_at)
     values (?, ?, ?, ?, ?, '', ?, 'gas', 'gallon', 500, '839.99', '839.99', '0.00', '839.99', 'received', ?)`,
  );
  // One transaction for the whole fill: a commit for each of up to a million rows would be far
  // slower, and a failure leaves none of them behind.
  db.transaction(() => {
    for (let i = 0; i < 1000; i += 1) insertUser.run(`filler${i}@example.com`, now, now);
    // Read back from the table rather than taken from the inserts, which add nothing when the
    // fillers already exist.
    const fillers = (db.prepare(`select id from users where email like 'filler%'`).all() as { id: number }[]).map(
      (row) => row.id,
    );
    for (let i = 0; i < count; i += 1) {
      const own = every > 0 && i % every === 0;
      insertOrder.run(
        own ? customer.id : fillers[i % fillers.length],
        order.first_name,
        order.last_name,
        order.email,
        order.phone,
        order.address,
        now,
      );
    }
  })();
  db.close();
}

/**
 * Relies on SQLite being the first entry that `engines` returns.
 */
const [sqlite] = engines();
const engine = sqlite();
// Production refuses the tests' cheap password hashing.
const service = await startService(engine, {
  RATE_LIMIT_FACTOR: '1000',
  NODE_ENV: 'production',
  ...realHashCost,
  PUBLIC_URL: 'https://api.quillfen.example',
});
try {
  const customer = await newCustomer(service);
  const headers = { authorization: `Bearer ${customer.token}` };
  fillOrders(service.env.DATABASE_URL, 1000, customer, 20);

  const userBody = JSON.stringify({ query: GET_PROFILE, variables: { id: customer.id }, operationName: 'user' });
  const ordersBody = JSON.stringify({ query: GET_ORDERS, variables: { id: customer.id } });
  const answerTo = async (body: string) => (await service.post(body, { 'content-type': 'application/json', ...headers })).text();
  // Counted from the service's own answer, so the printed number is what the query really returns.
  const orderCount = JSON.parse(await answerTo(ordersBody)).data.productOrderList.length;
  console.log(`customer with ${orderCount} orders; ${connections} connections, ${seconds} s per run\n`);

  for (const [name, body] of [
    ['user', userBody],
    ['productOrderList', ordersBody],
  ] as const) {
    const { measured, baseline } = await sideBySide(service.endpoint, await answerTo(body), { body, headers });
    console.log(
      `${name}\n  service:   ${format(measured)}\n  bare http: ${format(baseline)}\n  ratio:     ${(measured.requestsPerSecond / baseline.requestsPerSecond).toFixed(2)}x\n`,
    );
  }

  // Taken before the table grows, and with the same request, connections and length as the run on
  // the large table, so the two can be compared.
  const small = await load(service.endpoint, { body: ordersBody, headers }, connections, seconds);
  // The first fill's 1,000 rows are subtracted: for a table of 1,000,000 this adds 999,000.
  // `every` is left out, so none of them belong to the customer.
  fillOrders(service.env.DATABASE_URL, largeTable - 1000, customer);
  // Its result is dropped; it only lets the service settle after the fill before the measured run.
  await load(service.endpoint, { body: ordersBody, headers }, connections, 1);
  const large = await load(service.endpoint, { body: ordersBody, headers }, connections, seconds);
  // Both ratios are turned so that above 1 means the large table is slower: 2,000 against 1,000
  // requests per second gives 2.00x, and a p99 of 30 ms against 20 ms gives 1.50x.
  console.log(
    `productOrderList, ${orderCount} orders of the customer\n  table of 1,000:   ${format(small)}\n  table of ${largeTable.toLocaleString('en-US')}: ${format(large)}\n  throughput ratio (small / large): ${(small.requestsPerSecond / large.requestsPerSecond).toFixed(2)}x, p99 ratio (large / small): ${(large.p99Ms / small.p99Ms).toFixed(2)}x`,
  );
} finally {
  // The service stops before its database is dropped and its folder deleted, also when a
  // measurement above has thrown.
  await service.stop();
  await engine.drop();
  fs.rmSync(service.dir, { recursive: true, force: true });
}
