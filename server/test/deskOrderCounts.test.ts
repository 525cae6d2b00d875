/*
 * Checks that the order counts the service keeps agree with the orders themselves, whichever way
 * the orders are written. `assertTotalsExact` is the common measure: it asks the desk for its
 * totals and compares them with sums taken over the orders table. One suite applies a chain of
 * changes to a single service, the next lets three processes write to one PostgreSQL database at
 * once, and the last carries a database over from an earlier migration. Orders come one by one
 * through `placeOrder` or in bulk through a single SQL statement.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';

import { PLACE_ORDER } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { inParallel } from './inParallel.ts';
import {
  engines,
  newCustomer,
  orderFor,
  postgresEngine,
  serviceSuite,
  sqlOn,
  startService,
  type Customer,
  type Engine,
  type Service,
} from './service.ts';

/**
 * Written as the `desk_state` column stores them; the GraphQL enum takes the same words in upper
 * case.
 */
const states = ['new', 'scheduled', 'delivered', 'cancelled'];
/**
 * Asks for the count twice, from the totals and from the list, so that the two must agree as well.
 * One order a page is enough, since only the list's `total` is read.
 */
const TOTALS = `query ($state: OrderState) {
  orderTotals(state: $state) { count gallons money } orders(perPage: 1, state: $state) { total } }`;
const SCHEDULE = `mutation ($orders: [OrderRef!]!) { scheduleOrders(orders: $orders, deliveryDate: "2099-03-01") { id version } }`;
const DELIVER = 'mutation ($orders: [OrderRef!]!) { deliverOrders(orders: $orders) { id version } }';
const CANCEL = 'mutation ($orders: [OrderRef!]!) { cancelOrders(orders: $orders, reason: "Moved away") { id version } }';
const SCHEDULE_ONE = `mutation ($id: ID!, $version: Int!) {
  scheduleOrder(id: $id, version: $version, deliveryDate: "2099-03-02") { id version } }`;
const DELIVER_ONE = 'mutation ($id: ID!, $version: Int!) { deliverOrder(id: $id, version: $version) { id version } }';
const CANCEL_ONE = `mutation ($id: ID!, $version: Int!) { cancelOrder(id: $id, version: $version, reason: "Sold the house") {
  id version } }`;

/**
 * The desk's count, gallons and money of each state and of all orders, read from the kept counts, against the same
 * counted from the orders themselves.
 */
async function assertTotalsExact(s: Service, desk: Desk, when: string) {
  // Undefined stands for all orders: the variable then drops out of the request, and the SQL below
  // has no condition and no parameter.
  for (const state of [undefined, ...states]) {
    const answer = await desk.gql(TOTALS, { state: state?.toUpperCase() });
    assert.equal(outcome(answer), 'ok', JSON.stringify(answer.body));
    // Order totals are stored as text, hence the cast before summing. A state without orders sums
    // to null, which `coalesce` turns into 0.
    const [row] = await s.sql(
      `select count(*) as count, coalesce(sum(quantity), 0) as gallons, coalesce(sum(cast(total as numeric)), 0) as money
       from orders ${state ? 'where desk_state = $1' : ''}`,
      state ? [state] : [],
    );
    const { orderTotals, orders } = answer.body.data;
    // Counts and sums may arrive from the database as text, so they become numbers first. Money is
    // compared as text with two decimals, which makes an empty state `0.00`.
    assert.deepEqual(
      { ...orderTotals, total: orders.total },
      { count: Number(row.count), gallons: Number(row.gallons), money: Number(row.money).toFixed(2), total: Number(row.count) },
      `${state ?? 'all orders'}, ${when}`,
    );
  }
}

async function placeOrder(s: Service, customer: Customer, changes: Record<string, unknown> = {}) {
  const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer, changes) }, customer.token);
  // A refusal comes back in the body rather than as an exception, so it is raised here. Otherwise
  // a test would go on with fewer orders than it believes it placed.
  if (body.data?.placeOrder?.status !== 'true') throw new Error(JSON.stringify(body));
  return String(body.data.placeOrder.order_id);
}

/** Orders of the customer in every desk state and of several quantities, inserted by one statement on either engine. */
const bulkOrders = (count: number, userId: number, address: string): [string, unknown[]] => [
  `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${count})
   insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity,
                       price, sub_total, discount, total, status, desk_state, created_at)
   select cast($1 as integer), 'Bulk', 'Customer', 'bulk@example.com', '555 0100', '+1', cast($2 as text), 'gas', 'gallon',
          case i % 3 when 0 then 100 when 1 then 250 else 500 end, '839.99', '839.99', '0.00',
          case i % 3 when 0 then '199.77' when 1 then '448.18' else '839.99' end, 'received',
          case i % 4 when 0 then 'new' when 1 then 'scheduled' when 2 then 'delivered' else 'cancelled' end,
          '2026-12-01 00:00:00'
   from n`,
  [userId, address],
];

// The app's price tiers: a quantity and the price of it.
const tiers = [
  { quantity: 100, price: '199.77' },
  { quantity: 250, price: '448.18' },
  { quantity: 500, price: '839.99' },
];

/**
 * An order as the mutations take and return it. A change must name the order's current version,
 * and the answer carries the one to use next.
 */
type Versioned = { id: string; version: number };

serviceSuite('the desk’s kept order counts', (service) => {
  let desk: Desk;
  let buyer: Customer;
  before(async () => {
    desk = await newDesk(service());
    buyer = await newCustomer(service());
  });

  test('follow every order placed, every change of state of one order or many, and writes in SQL of many', async () => {
    const s = service();
    // A mutation of one order answers an object and one of many answers an array; `flat` makes a
    // list of either, so `keep` can take both.
    const changed = async (document: string, variables: Record<string, unknown>) => {
      const answer = await desk.gql(document, variables);
      assert.equal(outcome(answer), 'ok', JSON.stringify(answer.body));
      return Object.values(answer.body.data).flat() as Versioned[];
    };
    const placed: Versioned[] = [];
    // Looks the orders up when a step runs, not when the steps are listed, so each step sends the
    // versions that the steps before it left.
    const refs = (...indexes: number[]) => indexes.map((index) => placed[index]);
    // Puts the new version in the order's old place, so an index means the same order in every
    // step.
    const keep = (orders: Versioned[]) => orders.forEach((order) => (placed[placed.findIndex((o) => o.id === order.id)] = order));
    // The steps build on each other and must stay in this order: orders 2 and 3 are scheduled
    // before they are delivered, and 4 and 5 are scheduled when they are cancelled together with
    // 7, which is still new. Of the nine, 0, 2 and 3 are then delivered (100 + 500 + 100 = 700
    // gallons), 1, 4, 5 and 7 cancelled, 6 scheduled and 8 new.
    const steps: [string, () => Promise<unknown>][] = [
      [
        'orders placed',
        async () => {
          for (let i = 0; i < 9; i += 1) placed.push({ id: await placeOrder(s, buyer, tiers[i % 3]), version: 1 });
        },
      ],
      ['one order scheduled', async () => keep(await changed(SCHEDULE_ONE, refs(0)[0]))],
      ['one order delivered', async () => keep(await changed(DELIVER_ONE, refs(0)[0]))],
      ['one order cancelled', async () => keep(await changed(CANCEL_ONE, refs(1)[0]))],
      ['many orders scheduled at once', async () => keep(await changed(SCHEDULE, { orders: refs(2, 3, 4, 5, 6) }))],
      ['many orders delivered at once', async () => keep(await changed(DELIVER, { orders: refs(2, 3) }))],
      ['many orders cancelled at once, new and scheduled', async () => keep(await changed(CANCEL, { orders: refs(4, 5, 7) }))],
      ['many orders inserted by one statement', () => s.sql(...bulkOrders(300, buyer.id, 'Bulk Street'))],
      ['many orders changed by one statement', () => s.sql(`update orders set desk_state = 'cancelled' where id % 3 = 0`)],
      [
        'an order’s quantity and money corrected',
        () => s.sql(`update orders set quantity = 250, total = '448.18' where id = $1`, [Number(placed[8].id)]),
      ],
      ['an update that changes nothing counted', () => s.sql(`update orders set address = 'Elm Street' where id % 5 = 0`)],
      ['many orders removed by one statement', () => s.sql('delete from orders where id % 2 = 0')],
    ];
    // Comparing after every step, not just at the end, names the step that made the counts drift
    // and keeps two errors from cancelling out.
    for (const [step, run] of steps) {
      await run();
      await assertTotalsExact(s, desk, `after ${step}`);
    }
  });
});

describe(
  'the kept order counts under orders from several processes on PostgreSQL',
  { skip: process.env.TEST_POSTGRES_URL ? false : 'needs TEST_POSTGRES_URL' },
  () => {
    const engine = postgresEngine(process.env.TEST_POSTGRES_URL ?? '');
    const services: Service[] = [];
    before(async () => {
      // The address is asked for once and handed to all three services, so they work on the same
      // database. Their shared engine's `drop` does nothing; the `after` hook drops the database
      // through the real engine.
      const url = await engine.databaseUrl('');
      const shared = { name: 'PostgreSQL', databaseUrl: async () => url, drop: async () => {} };
      services.push(...(await Promise.all([1, 2, 3].map(() => startService(shared, { RATE_LIMIT_FACTOR: '1000' })))));
    });
    after(async () => {
      // The services stop first, so none is still using the database or its directory when these
      // are removed.
      await Promise.all(services.map((s) => s.stop()));
      await engine.drop();
      for (const s of services) fs.rmSync(s.dir, { recursive: true, force: true });
    });

    test('stay exact while orders, the desk’s changes and a bulk insert run at once, each order in a stripe', async () => {
      const [one] = services;
      const desk = await newDesk(one);
      // As 24 is a multiple of 3, a customer keeps to one process and one quantity below, and the
      // 600 orders come to 25 for each.
      const customers = await Promise.all(Array.from({ length: 24 }, () => newCustomer(one)));
      const earlier: string[] = [];
      // Ids are pushed as the orders complete, so their order may vary. That does no harm: each
      // one is new and at version 1, which is all the changes below rely on.
      await inParallel(40, 8, async (i) => earlier.push(await placeOrder(services[i % 3], customers[i % 24])));

      // Every process places orders 24 at a time while the desk changes the earlier ones one by one, and one statement
      // inserts many more.
      await Promise.all([
        inParallel(600, 24, (i) => placeOrder(services[i % 3], customers[i % 24], tiers[i % 3])),
        inParallel(earlier.length, 4, async (i) => {
          const id = earlier[i];
          // Nothing else changes these orders, so version 1 still holds here, and the next change
          // takes the version this one answers. Of the forty, the twenty at odd places end
          // delivered and the other twenty cancelled.
          const scheduled = await desk.gql(SCHEDULE_ONE, { id, version: 1 });
          assert.equal(outcome(scheduled), 'ok', JSON.stringify(scheduled.body));
          const next = i % 2 ? DELIVER_ONE : CANCEL_ONE;
          assert.equal(outcome(await desk.gql(next, { id, version: scheduled.body.data.scheduleOrder.version })), 'ok');
        }),
        one.sql(...bulkOrders(5000, customers[0].id, 'Bulk Street')),
      ]);

      // Compared only once all writers are done, because the desk's totals and the sums are read
      // one after the other and would differ while orders still arrive. The test itself has added
      // 40 + 600 + 5000 = 5640 orders by now.
      await assertTotalsExact(one, desk, 'after the orders from three processes');
      // With a single stripe the totals could be exact without the spreading of orders over
      // stripes having been tried at all.
      const [{ stripes }] = await one.sql('select count(distinct stripe) as stripes from order_counts');
      assert.ok(Number(stripes) > 1, `the orders kept to ${stripes} stripe`);
    });
  },
);

/**
 * The names start with a number padded with zeros, so sorting them as text gives the order of the
 * migrations.
 */
const migrations = fs
  .readdirSync(path.join(import.meta.dirname, '../src/data/migrations'))
  .map((file) => path.basename(file, '.ts'))
  .sort();
/**
 * The migration just before the one numbered 013. It is found by that number rather than from the
 * end of the list, so migrations added later do not move it.
 */
const beforeStripes = migrations[migrations.findIndex((name) => name.startsWith('013-')) - 1];

for (const makeEngine of engines()) {
  const engine = makeEngine();
  describe(`a database whose counts were kept one row per state, on ${engine.name}`, () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-counts-'));
    let url: string;
    let s: Service | undefined;
    before(async () => {
      url = await engine.databaseUrl(dir);
      // Brings the empty database up to that migration in a process of its own. The script's path
      // is relative, hence the working directory, and a failing exit rejects the promise, which
      // fails the hook.
      await promisify(execFile)(process.execPath, ['--import', 'tsx', 'test/migrateTo.ts', beforeStripes], {
        cwd: path.join(import.meta.dirname, '..'),
        env: { ...process.env, DATABASE_URL: url },
      });
    });
    after(async () => {
      // The service starts only in the middle of the test, so after an earlier failure there is
      // none to stop and no directory of its own to remove.
      await s?.stop();
      await engine.drop();
      fs.rmSync(dir, { recursive: true, force: true });
      if (s) fs.rmSync(s.dir, { recursive: true, force: true });
    });

    test('keeps them exactly when it migrates, and keeps them on', async () => {
      await sqlOn(
        url,
        `insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
         values ('Dana', 'Miller', 'before@example.com', '+1 555 0100', 'none', '2026-01-01', '2026-01-01')`,
      );
      const [{ id }] = await sqlOn(url, `select id from users where email = 'before@example.com'`);
      // Fifty orders spread over the four states: 12 new, 13 scheduled, 13 delivered and 12
      // cancelled. The update and the deletion that follow make the old counts move between states
      // and go down as well as up.
      await sqlOn(url, ...bulkOrders(50, Number(id), 'Old Street'));
      await sqlOn(url, `update orders set desk_state = 'cancelled' where id % 7 = 0`);
      await sqlOn(url, 'delete from orders where id % 5 = 0');
      // Summing by state gives the same rows whether a state has one row or several, so one query
      // serves before and after the migration.
      const kept = `select desk_state, sum(count) as count, sum(gallons) as gallons, sum(cents) as cents
        from order_counts group by desk_state order by desk_state`;
      const counts = (rows: any[]) =>
        rows.map((row) => [row.desk_state, Number(row.count), Number(row.gallons), Number(row.cents)]);
      const before = counts(await sqlOn(url, kept));
      // All four states must be there, or the comparison after the migration could pass on empty
      // or partial counts.
      assert.equal(before.length, 4);

      // Points the service at the database prepared above, so that starting it applies the
      // remaining migrations to these orders.
      const migrated: Engine = { name: engine.name, databaseUrl: async () => url, drop: async () => {} };
      s = await startService(migrated);
      assert.deepEqual(counts(await s.sql(kept)), before);
      const desk = await newDesk(s);
      await assertTotalsExact(s, desk, 'after the migration');
      await placeOrder(s, await newCustomer(s));
      await s.sql(`update orders set desk_state = 'delivered' where desk_state = 'scheduled' and id % 3 = 0`);
      await assertTotalsExact(s, desk, 'after orders placed and changed since');
    });
  });
}
