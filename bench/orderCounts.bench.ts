import fs from 'node:fs';

import pg from 'pg';

import { PLACE_ORDER } from '../server/test/documents.ts';
import { newCustomer, orderFor, postgresEngine, realHashCost, startService, type Service } from '../server/test/service.ts';
import { load } from './load.ts';
import { connections, format, seconds } from './sideBySide.ts';

// What the desk's kept counts cost the orders on PostgreSQL: placeOrder on four processes, and one statement that
// inserts many orders, against the same statement with the orders' triggers (counts, list versions) switched off.
const postgres = process.env.TEST_POSTGRES_URL;
if (!postgres) throw new Error('This bench runs on PostgreSQL: set TEST_POSTGRES_URL.');
const bulkOrders = Number(process.env.BENCH_BULK_ORDERS ?? 1_000_000);
const bulkRounds = Number(process.env.BENCH_BULK_ROUNDS ?? 2);
const bulkTimeoutSeconds = Number(process.env.BENCH_BULK_TIMEOUT ?? 180);

const engine = postgresEngine(postgres);
const url = await engine.databaseUrl('');
const shared = { name: 'PostgreSQL', databaseUrl: async () => url, drop: async () => {} };
const services: Service[] = [];
const client = new pg.Client({ connectionString: url });

/** The kept counts against the orders themselves, by state. */
async function countsExact() {
  const { rows } = await client.query(`
    select coalesce(kept.desk_state, counted.desk_state) as state from
      (select desk_state, sum(count) as count, sum(gallons) as gallons, sum(cents) as cents
       from order_counts group by desk_state having sum(count) <> 0) kept
      full join (select desk_state, count(*) as count, sum(quantity) as gallons,
       sum(round(total::numeric * 100)) as cents from orders group by desk_state) counted
      on kept.desk_state = counted.desk_state
    where kept.count is distinct from counted.count or kept.gallons is distinct from counted.gallons
      or kept.cents is distinct from counted.cents`);
  return rows.length === 0 ? 'exact' : `WRONG for ${rows.map((row) => row.state).join(', ')}`;
}

/** One statement inserting the orders, timed and rolled back; `bare` switches the orders' own triggers off for it. */
async function bulkInsert(bare: boolean) {
  await client.query('begin');
  try {
    await client.query(`set local statement_timeout = '${bulkTimeoutSeconds}s'`);
    // The foreign keys' triggers are the system's, and stay.
    if (bare) await client.query('alter table orders disable trigger user');
    const started = performance.now();
    await client.query(
      `insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity,
                           price, sub_total, discount, total, status, desk_state, created_at)
       select u.first + i % 1000, 'Bulk', 'Customer', 'bulk@example.com', '555 0100', '+1', i || ' Elm Street', 'gas',
              'gallon', 100 + i % 5 * 100, '839.99', '839.99', '0.00', '839.99', 'received',
              (array['new', 'scheduled', 'delivered', 'cancelled'])[1 + i % 4], '2026-12-01 00:00:00'
       from generate_series(1, $1::integer) as i, (select min(id) as first from users where email like 'bulk%') as u`,
      [bulkOrders],
    );
    return `${((performance.now() - started) / 1000).toFixed(1)} s`;
  } catch (error) {
    if ((error as { code?: string }).code !== '57014') throw error;
    return `not done in ${bulkTimeoutSeconds} s`;
  } finally {
    await client.query('rollback');
  }
}

/** The bulk insert with the triggers and without them, in alternating rounds, among 1,000 customers' orders. */
async function bulkFigures() {
  await client.query(`insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
    select 'Bulk', 'Customer', 'bulk' || i || '@example.com', '+1 555 0100', 'none', '2026-12-01', '2026-12-01'
    from generate_series(1, 1000) as i`);
  await client.query('vacuum analyze');
  const [triggered, bare] = [[], []] as string[][];
  for (let round = 0; round < bulkRounds; round += 1)
    for (const withTriggers of round % 2 === 0 ? [true, false] : [false, true])
      (withTriggers ? triggered : bare).push(await bulkInsert(!withTriggers));
  console.log(`bulk insert of ${bulkOrders.toLocaleString('en-US')} orders in one statement (rounds alternate):`);
  console.log(`  with the triggers: ${triggered.join(', ')}\n  triggers off:      ${bare.join(', ')}`);
}

try {
  const production = { NODE_ENV: 'production', PUBLIC_URL: 'https://api.quillfen.example', ...realHashCost };
  const settings = { ...production, RATE_LIMIT_FACTOR: '100000', TRUST_PROXY: '1' };
  const one = await startService(shared, settings);
  services.push(one, ...(await Promise.all([1, 2, 3].map(() => startService(shared, settings)))));
  await client.connect();

  // Orders come from many customers, each on a connection and an address of its own.
  const customers = await Promise.all(Array.from({ length: connections }, () => newCustomer(one)));
  const requests = customers.map((customer, i) => ({
    body: JSON.stringify({ query: PLACE_ORDER, variables: { order: orderFor(customer) } }),
    headers: { authorization: `Bearer ${customer.token}`, 'x-forwarded-for': `198.51.100.${i + 1}` },
  }));
  // BENCH_WITHOUT_COUNTS=1: the counting triggers switched off, the figure that keeping the counts costs against.
  if (process.env.BENCH_WITHOUT_COUNTS)
    await client.query(`do $$ declare t record; begin
      for t in select tgname from pg_trigger join pg_proc on pg_proc.oid = tgfoid
        where tgrelid = 'orders'::regclass and proname = 'order_counts_follow'
      loop execute format('alter table orders disable trigger %I', t.tgname); end loop; end $$`);
  const endpoints = services.map((service) => service.endpoint);
  await load(endpoints, requests, connections, 1);
  const placed = await load(endpoints, requests, connections, seconds);
  console.log(`placeOrder, 4 processes, ${connections} connections, ${seconds} s: ${format(placed)}`);
  console.log(`  counts after: ${await countsExact()}`);
  await Promise.all(services.map((service) => service.stop()));

  if (bulkRounds > 0) await bulkFigures();
} finally {
  for (const service of services) await service.stop();
  await client.end();
  await engine.drop();
  for (const service of services) fs.rmSync(service.dir, { recursive: true, force: true });
}
