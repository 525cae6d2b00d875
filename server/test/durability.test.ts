import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSqlite } from '../src/sqliteHandles.ts';
import { GET_ORDERS, PLACE_ORDER } from './documents.ts';
import { newCustomer, orderFor, serviceSuite } from './service.ts';

serviceSuite('durability', (service) => {
  test('orders answered "true" survive a kill -9 in the middle of 200 concurrent orders', async () => {
    const s = service();
    const customer = await newCustomer(s);
    const answered: number[] = [];
    const requests = Array.from({ length: 200 }, async () => {
      try {
        const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
        if (body.data?.placeOrder?.status === 'true') answered.push(body.data.placeOrder.order_id);
      } catch {
        // The connection died with the process: this order was never confirmed.
      }
    });
    while (answered.length < 10) await new Promise((resolve) => setTimeout(resolve, 1));
    await s.stop(true);
    await Promise.all(requests);
    assert.ok(answered.length < 200, 'the kill came before the last answer');
    await s.restart();

    const { body } = await s.gql(GET_ORDERS, { id: customer.id }, customer.token);
    const stored = new Set(body.data.productOrderList.map((order: { id: number }) => order.id));
    for (const id of answered) assert.ok(stored.has(id), `order ${id} was confirmed but is missing`);
    const notifications = await s.gql('query ($id: Int!) { notifications(user_id: $id) { source source_id } }', { id: customer.id }, customer.token);
    const noticed = new Set(notifications.body.data.notifications.filter((n: any) => n.source === 'order').map((n: any) => n.source_id));
    assert.deepEqual([...stored].sort(), [...noticed].sort(), 'every stored order has its notification and no more');

    if (!s.env.DATABASE_URL.startsWith('postgres')) {
      const db = openSqlite(s.env.DATABASE_URL, { readonly: true });
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      db.close();
    }
  });
});
