/*
 * Makes one customer's orders change in several ways and checks after each that the list the
 * service answers equals the rows in the table. Each round reads the list twice, notes the version
 * stored for the customer, writes, and then expects a higher version and a fresh list. The writes
 * run in order on the same customer, and several of them need the order placed first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GET_ORDERS, PLACE_ORDER } from './documents.ts';
import { newDesk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite } from './service.ts';

serviceSuite('the customer’s kept order list', (service) => {
  test('every write of an order shows in the customer’s next list, whoever makes it: the app, the desk, or SQL', async () => {
    const s = service();
    const desk = await newDesk(s);
    const customer = await newCustomer(s);
    const place = () => s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
    // Reduced to pairs of id and address, the same shape as `stored`, so that deepEqual can
    // compare the two.
    const list = async () =>
      (await s.gql(GET_ORDERS, { id: customer.id }, customer.token)).body.data.productOrderList.map(
        (order: { id: number; address: string }) => [order.id, order.address],
      );
    const stored = async () =>
      (await s.sql('select id, address from orders where user_id = $1 order by id desc', [customer.id])).map((row) => [
        Number(row.id),
        row.address,
      ]);
    // Counts as 0 while the customer has no row in the table, so that a first write shows as a
    // rise too.
    const version = async () =>
      Number((await s.sql('select version from order_list_versions where user_id = $1', [customer.id]))[0]?.version ?? 0);

    const id = (await place()).body.data.placeOrder.order_id;
    const writes: [string, () => Promise<unknown>][] = [
      ['another order placed', place],
      [
        'the desk schedules an order',
        () =>
          desk.gql('mutation ($id: ID!) { scheduleOrder(id: $id, version: 1, deliveryDate: "2099-08-01") { id } }', {
            id: String(id),
          }),
      ],
      [
        'the customer’s orders copied in SQL by one statement',
        () => {
          // The id is left out, so the database gives each copy its own. One list serves both
          // insert and select, which keeps the columns paired.
          const columns = `user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity, price,
            sub_total, discount, total, status, created_at`;
          return s.sql(`insert into orders (${columns}) select ${columns} from orders where user_id = $1`, [customer.id]);
        },
      ],
      ['an address corrected in SQL', () => s.sql(`update orders set address = '14 Elm Street' where id = $1`, [id])],
      ['an order removed in SQL', () => s.sql('delete from orders where id = $1', [id])],
    ];
    for (const [name, write] of writes) {
      // Read twice, so that the list is kept before the write.
      await list();
      assert.deepEqual(await list(), await stored(), `before: ${name}`);
      // Taken after the reads and just before the write, so that only the write lies between the
      // two versions.
      const before = await version();
      await write();
      // The lists compare only id and address, so a write that changes neither would pass on them
      // alone. Any rise will do, since one statement may write several orders.
      assert.ok((await version()) > before, `the version is raised: ${name}`);
      assert.deepEqual(await list(), await stored(), name);
    }
    // One order at first, 2 after the second is placed, 4 after both are copied, 3 after the
    // removal. This shows that the writes really took effect.
    assert.equal((await stored()).length, 3);
  });
});
