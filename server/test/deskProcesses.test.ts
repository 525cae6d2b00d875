import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { PLACE_ORDER } from './documents.ts';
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
      await new Promise((resolve) => setTimeout(resolve, 500));
      const customer = await newCustomer(one);
      const placed = await one.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
      const id = String(placed.body.data.placeOrder.order_id);
      assert.deepEqual(await feed.heard(1), [id]);
      feed.close();

      const CANCEL = 'mutation ($id: ID!, $reason: String!) { cancelOrder(id: $id, reason: $reason) { state } }';
      const answers = await Promise.all(
        Array.from({ length: 6 }, (_, i) =>
          i % 2 ? onTwo(CANCEL, { id, reason: `From two ${i}` }) : desk.gql(CANCEL, { id, reason: `From one ${i}` }),
        ),
      );
      assert.deepEqual(answers.map(outcome).sort(), [
        'BAD_USER_INPUT',
        'BAD_USER_INPUT',
        'BAD_USER_INPUT',
        'BAD_USER_INPUT',
        'BAD_USER_INPUT',
        'ok',
      ]);
      const changes = await one.sql('select count(*) as count from order_changes where order_id = $1', [Number(id)]);
      assert.equal(Number(changes[0].count), 1);
    });

    test('a feed open on one process ends, and hears no order more, once its session ends on the other', async () => {
      const signedOut = await newDesk(one);
      const disabled = await newDesk(one);
      const kept = await orderFeed(two, desk);
      const ending = [await orderFeed(two, signedOut), await orderFeed(two, disabled)];
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(outcome(await signedOut.gql('mutation { signOut }')), 'ok');
      assert.equal((await one.command('deskStaff', 'disable', disabled.email)).code, 0);
      const customer = await newCustomer(one);
      const placed = await one.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
      assert.deepEqual(await kept.heard(1), [String(placed.body.data.placeOrder.order_id)]);
      for (const feed of ending) assert.doesNotMatch(await feed.ended(), /"orderPlaced"/);
      kept.close();
    });
  },
);
