/*
 * Measures the service on one PostgreSQL database in three stages whose order matters. First a
 * single process is compared with a bare HTTP server for two queries and for placing orders; then
 * the same load is spread over one, two and four processes; last comes a burst of orders at a rate
 * limit factor of 1, timed until the mail queue is empty. The processes share one database, so
 * customers and tokens inserted directly are known to each of them. Before the burst the queue is
 * drained and the earlier processes are stopped, so that its mail is timed on a single process.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

import pg from 'pg';

import { sha256 } from '../server/src/core/secrets.ts';
import { GET_ORDERS, GET_PROFILE, PLACE_ORDER } from '../server/test/documents.ts';
import { newCustomer, orderFor, postgresEngine, realHashCost, startService, type Service } from '../server/test/service.ts';
import { load } from './load.ts';
import { connections, format, seconds, sideBySide } from './sideBySide.ts';

const postgres = process.env.TEST_POSTGRES_URL;
if (!postgres) throw new Error('This bench runs on PostgreSQL: set TEST_POSTGRES_URL (bash .ci/postgres.sh prints it).');
const burstOrders = Number(process.env.BENCH_BURST_ORDERS ?? 1000);

const engine = postgresEngine(postgres);
const url = await engine.databaseUrl('');
/**
 * Answers the same URL for each service started, which is what puts them all on one database. Its
 * `drop` does nothing, as the database is dropped once, through `engine`, after the last service
 * has stopped.
 */
const shared = { name: 'PostgreSQL', databaseUrl: async () => url, drop: async () => {} };
const production = { NODE_ENV: 'production', PUBLIC_URL: 'https://api.quillfen.example', ...realHashCost };
const services: Service[] = [];
/**
 * Settings passed in override the production ones. A service is noted in `services` once it is up,
 * and the `finally` block at the end stops those it finds there.
 */
const start = async (env: Record<string, string>) => {
  const service = await startService(shared, { ...production, ...env });
  services.push(service);
  return service;
};

/** Customers made straight in the database, each with a token: the bench measures orders, not sign-ups. */
async function customersWithTokens(count: number) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const now = '2026-01-01 00:00:00';
    const customers: { id: number; email: string; token: string }[] = [];
    for (let i = 0; i < count; i += 1) {
      // The function is called twice and counts from 0 each time; the random part keeps the second
      // call's emails apart from the first's.
      const email = `burst${i}.${randomBytes(3).toString('hex')}@example.com`;
      const { rows } = await client.query(
        `insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at) values ('Dana', 'Miller', $1, '+1 555 0100', 'none', $2, $2) returning id`,
        [email, now],
      );
      // The table receives only the hash, while the plain token goes back to the caller for the
      // authorization header.
      const token = randomBytes(32).toString('hex');
      await client.query('insert into tokens (token_hash, user_id, created_at, last_used_at) values ($1, $2, $3, $3)', [
        sha256(token),
        rows[0].id,
        timestampNow(),
      ]);
      customers.push({ id: rows[0].id, email, token });
    }
    return customers;
  } finally {
    await client.end();
  }
}
/**
 * UTC in the form the tables use: 2026-01-01T08:00:00.000Z becomes 2026-01-01 08:00:00. As a
 * `const` it must be initialised before `customersWithTokens` is first called, which happens
 * further down.
 */
const timestampNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** An order of the customer, from an address of its own (the services trust one proxy). */
const orderRequest = (buyer: { id: number; email: string; token: string }, address: string) => ({
  body: JSON.stringify({ query: PLACE_ORDER, variables: { order: orderFor({ ...buyer, password: '' }) } }),
  headers: { authorization: `Bearer ${buyer.token}`, 'x-forwarded-for': address },
});

try {
  // The high factor keeps the rate limits out of the way of the load, and the trusted proxy makes
  // the x-forwarded-for address of each request count.
  const settings = { RATE_LIMIT_FACTOR: '100000', TRUST_PROXY: '1' };
  const one = await start(settings);
  const customer = await newCustomer(one);
  const headers = { authorization: `Bearer ${customer.token}` };
  const json = { 'content-type': 'application/json', ...headers };
  const own = orderRequest(customer, '198.51.100.1');
  // Gives the customer the 50 orders that productOrderList then has to read, placed one at a time
  // through the service itself.
  for (let i = 0; i < 50; i += 1) await one.post(own.body, { ...json, ...own.headers });
  // Orders come from many customers: one customer's orders all day long would only measure the locks on its rows.
  const buyers = (await customersWithTokens(connections)).map((buyer, i) => orderRequest(buyer, `198.51.100.${i + 2}`));
  // The two queries are one request shared by all connections. `placeOrder` is a list with one
  // entry per connection, so each connection orders as a customer of its own.
  const requests = {
    user: { body: JSON.stringify({ query: GET_PROFILE, variables: { id: customer.id }, operationName: 'user' }), headers },
    productOrderList: { body: JSON.stringify({ query: GET_ORDERS, variables: { id: customer.id } }), headers },
    placeOrder: buyers,
  };
  console.log(
    `PostgreSQL; user and productOrderList of a customer with 50 orders, placeOrder by ${connections} customers; ${connections} connections, ${seconds} s per run\n`,
  );
  for (const [name, request] of Object.entries(requests)) {
    // Handles both forms, a single request or a list. The answer to the first becomes the fixed
    // body of the bare server, so both sides send the same payload; for placeOrder this really
    // places one more order.
    const [first] = [request].flat();
    const answer = await (await one.post(first.body, { 'content-type': 'application/json', ...first.headers })).text();
    const { measured, baseline } = await sideBySide(one.endpoint, answer, request);
    console.log(
      `${name}\n  service:   ${format(measured)}\n  bare http: ${format(baseline)}\n  ratio:     ${(measured.requestsPerSecond / baseline.requestsPerSecond).toFixed(2)}x\n`,
    );
  }

  // Processes behind a round-robin: each connection keeps to one of them, the connections take them in turn.
  const more = await Promise.all([1, 2, 3].map(() => start(settings)));
  // One, two and four processes, with `one` in each group. `figures` below is filled in this
  // order, and the ratios rely on it.
  const groups = [[one], [one, more[0]], [one, ...more]];
  for (const name of ['user', 'placeOrder'] as const) {
    const figures: number[] = [];
    for (const group of groups) {
      const endpoints = group.map((service) => service.endpoint);
      // A second of warm-up whose result is dropped.
      await load(endpoints, requests[name], connections, 1);
      const result = await load(endpoints, requests[name], connections, seconds);
      figures.push(result.requestsPerSecond);
      console.log(`${name}, ${group.length} process${group.length > 1 ? 'es' : ''}: ${format(result)}`);
    }
    // With 500, 900 and 1,600 requests per second this prints 1.80x / 3.20x.
    console.log(
      `  N = 2 / 4 against N = 1: ${(figures[1] / figures[0]).toFixed(2)}x / ${(figures[2] / figures[0]).toFixed(2)}x\n`,
    );
  }
  // `one` stays up for now, to work off the mail that the runs above have queued.
  await Promise.all(more.map((service) => service.stop()));

  // The mail burst, on a process of its own at the real limits: orders of many customers from many addresses.
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  // The driver returns `count(*)` as a string, since it is a 64-bit integer, hence the conversion.
  const queued = async () => Number((await client.query('select count(*) as n from mail_queue')).rows[0].n);
  // Has to finish before `one` stops; mail left over from the earlier runs would otherwise be
  // counted in the time of the burst.
  while ((await queued()) > 0) await new Promise((resolve) => setTimeout(resolve, 500));
  await one.stop();
  const mailer = await start({ RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' });
  // Rounded up so that no customer gets more than five orders: 1,000 orders make 200 customers.
  const customers = await customersWithTokens(Math.ceil(burstOrders / 5));
  let next = 0;
  const placeNext = async () => {
    // All the loops draw from the one counter. Nothing is awaited between reading and raising it,
    // so each order number goes to exactly one loop, and a loop ends when its number reaches
    // `burstOrders`.
    for (let i = next++; i < burstOrders; i = next++) {
      // Five orders per customer and twenty per address: within the limits of one hour.
      const { body, headers } = orderRequest(
        customers[i % customers.length],
        `198.51.${Math.floor(i / 20) % 250}.${(i % 20) + 1}`,
      );
      const placed = (await (await mailer.post(body, { 'content-type': 'application/json', ...headers })).json()) as {
        data?: { placeOrder?: { status: string } };
      };
      // The status is the text 'true', not a boolean. A single refusal rejects the whole burst and
      // ends the bench, rather than leaving a figure for fewer orders than it names.
      if (placed.data?.placeOrder?.status !== 'true') throw new Error(`order refused: ${JSON.stringify(placed)}`);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, placeNext));
  const placedAt = performance.now();
  // Looks every 100 ms, so the time of the last mail is only about that exact.
  while ((await queued()) > 0) await new Promise((resolve) => setTimeout(resolve, 100));
  const mailedAt = performance.now();
  await client.end();
  console.log(
    `mail burst: ${burstOrders} orders placed in ${((placedAt - started) / 1000).toFixed(1)} s; the last mail went out ${((mailedAt - placedAt) / 1000).toFixed(1)} s after the last order`,
  );
} finally {
  // Services stop first, since they use the database that is dropped next; their folders go last.
  for (const service of services) await service.stop();
  await engine.drop();
  for (const service of services) fs.rmSync(service.dir, { recursive: true, force: true });
}
