/*
 * Starts two service processes on one PostgreSQL database and sends them competing requests, to
 * show that sessions, order versions, customer notifications and delivery places agree across
 * processes. The desk signs in on `one`; `desk.gql` works through that session, and `onTwo`
 * carries the same cookie and CSRF token to `two`. Each race is started with Promise.all, then
 * judged twice: by the answers, reduced to `ok` or an error code, and by what the database holds
 * afterwards. The tests share the database, so they work with new customers and with delivery days
 * of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { _GET_NOTIFICATIONS, PLACE_ORDER } from './documents.ts';
import { newDesk, orderFeed, outcome, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, postgresEngine, startService, type Service } from './service.ts';

const postgres = process.env.TEST_POSTGRES_URL;

describe(
  'the desk on two service processes sharing one PostgreSQL',
  { skip: postgres ? false : 'needs TEST_POSTGRES_URL' },
  () => {
    const engine = postgresEngine(postgres ?? '');
    let one: Service;
    let two: Service;
    let desk: Desk;
    before(async () => {
      const url = await engine.databaseUrl('');
      // Both services get the same URL and a `drop` that does nothing, because the database
      // belongs to `engine`. It is dropped once, in the after hook, when both processes have
      // stopped; PostgreSQL refuses to drop a database that still has connections.
      const shared = { name: 'PostgreSQL', databaseUrl: async () => url, drop: async () => {} };
      [one, two] = await Promise.all([startService(shared), startService(shared)]);
      desk = await newDesk(one);
    });
    after(async () => {
      await Promise.all([one.stop(), two.stop()]);
      await engine.drop();
      for (const service of [one, two]) fs.rmSync(service.dir, { recursive: true, force: true });
    });

    /** The desk's session, sent to the other process. */
    const onTwo = (query: string, variables: Record<string, unknown>) =>
      fetch(`${two.url}/desk/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: `quillfen_desk=${desk.cookie}`, 'x-desk-csrf': desk.csrf },
        body: JSON.stringify({ query, variables }),
      }).then(async (response) => ({ status: response.status, body: await response.json() }));

    test('a session opened on one answers on the other; an order placed on one reaches a desk open on the other', async () => {
      const feed = await orderFeed(two, desk);
      // The feed reports orders newer than the newest one at its opening, so it needs a moment to
      // settle before the order is placed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const customer = await newCustomer(one);
      const placed = await one.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
      const id = String(placed.body.data.placeOrder.order_id);
      assert.deepEqual(await feed.heard(1), [id]);
      feed.close();

      const CANCEL = 'mutation ($id: ID!, $reason: String!) { cancelOrder(id: $id, version: 1, reason: $reason) { state } }';
      // All six name version 1, so the first to be stored makes that version stale and the other
      // five get CONFLICT. The sort puts capitals before `ok`, whichever request won.
      const answers = await Promise.all(
        Array.from({ length: 6 }, (_, i) =>
          i % 2 ? onTwo(CANCEL, { id, reason: `From two ${i}` }) : desk.gql(CANCEL, { id, reason: `From one ${i}` }),
        ),
      );
      assert.deepEqual(answers.map(outcome).sort(), ['CONFLICT', 'CONFLICT', 'CONFLICT', 'CONFLICT', 'CONFLICT', 'ok']);
      const changes = await one.sql('select count(*) as count from order_changes where order_id = $1', [Number(id)]);
      assert.equal(Number(changes[0].count), 1);
    });

    const SCHEDULE = `mutation ($id: ID!, $version: Int!, $day: String!) {
      scheduleOrder(id: $id, version: $version, deliveryDate: $day) { deliveryDate deliveryPosition } }`;
    /** Orders of a new customer, each placed on one of the two processes in turn. */
    const placedOrders = async (count: number) => {
      // The customer registers on `one`, yet the token must also be accepted by `two`, which takes
      // the orders at odd positions.
      const customer = await newCustomer(one);
      const ids: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const placed = await (i % 2 ? two : one).gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
        ids.push(String(placed.body.data.placeOrder.order_id));
      }
      return { customer, ids };
    };

    test('two desks moving one scheduled order to two days at once: one does, the customer is told one date', async () => {
      const { customer, ids } = await placedOrders(10);
      // This first scheduling takes each order from version 1 to 2, the version both moves below
      // name.
      for (const id of ids) assert.equal(outcome(await desk.gql(SCHEDULE, { id, version: 1, day: '2099-07-01' })), 'ok');
      const answers = await Promise.all(
        ids.flatMap((id) => [
          desk.gql(SCHEDULE, { id, version: 2, day: '2099-07-02' }),
          onTwo(SCHEDULE, { id, version: 2, day: '2099-07-03' }),
        ]),
      );
      const notified = (await one.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications;
      for (const [index, id] of ids.entries()) {
        // flatMap keeps the two moves of an order side by side: the order at index 3 has answers 6
        // and 7.
        const pair = answers.slice(index * 2, index * 2 + 2);
        assert.deepEqual(pair.map(outcome).sort(), ['CONFLICT', 'ok'], `order ${id}`);
        // The first scheduling also told the customer a date, 07-01-2099, which is left out here
        // so that just the moves remain.
        const moves = notified.filter(
          (n: { description: string }) => n.description.includes(`(order ${id})`) && !n.description.endsWith('07-01-2099.'),
        );
        const [day] = (await one.sql('select delivery_date from orders where id = $1', [Number(id)])).map(
          (row) => row.delivery_date,
        );
        // Either day may win, so the expected text is built from the stored date: `2099-07-02`
        // gives `07-02-2099`. A second message, or one with the losing date, fails here.
        assert.deepEqual(
          moves.map((n: { description: string }) => n.description),
          [`Your delivery of 500 gallons (order ${id}) is scheduled for ${day.slice(5, 7)}-${day.slice(8)}-2099.`],
        );
      }
    });

    test('twenty orders scheduled for one day at once on two processes, one by one and in two lists, get distinct places', async () => {
      const { ids } = await placedOrders(40);
      // `desk.gql` is called detached from `desk` here, so it must not depend on `this`.
      const single = await Promise.all(
        ids.slice(0, 20).map((id, i) => (i % 2 ? onTwo : desk.gql)(SCHEDULE, { id, version: 1, day: '2099-07-04' })),
      );
      assert.deepEqual(single.map(outcome), Array(20).fill('ok'));
      const BULK = `mutation ($orders: [OrderRef!]!) { scheduleOrders(orders: $orders, deliveryDate: "2099-07-05") { id } }`;
      const lists = [ids.slice(20, 30), ids.slice(30)].map((part) => part.map((id) => ({ id, version: 1 })));
      const bulk = await Promise.all([desk.gql(BULK, { orders: lists[0] }), onTwo(BULK, { orders: lists[1] })]);
      assert.deepEqual(bulk.map(outcome), ['ok', 'ok']);
      for (const day of ['2099-07-04', '2099-07-05']) {
        const places = (await one.sql('select delivery_position from orders where delivery_date = $1', [day])).map((row) =>
          Number(row.delivery_position),
        );
        // The comparator makes the sort numeric; the places must be exactly 1 to 20, with no gap
        // and no duplicate, on both days.
        assert.deepEqual(
          places.sort((a, b) => a - b),
          Array.from({ length: 20 }, (_, i) => i + 1),
          day,
        );
      }
    });
  },
);
