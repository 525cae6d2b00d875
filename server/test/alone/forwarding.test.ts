/*
 * Checks that orders and contact messages leave the service as mail, and that they are kept while
 * mail fails. The first test reads an order's mail from the outbox. The second breaks the outbox
 * folder, looks at the rows waiting in mail_queue, then clears the path and waits for both mails
 * to arrive.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { CONTACT_US, PLACE_ORDER } from '../documents.ts';
import { newCustomer, orderFor, serviceSuite, type Service } from '../service.ts';

const ordersTo = 'orders@distributor.example';

/** Waits for a mail to the address and answers its text. */
async function mailTo(service: Service, email: string, seconds: number): Promise<string> {
  // Ten tries a second: 5 seconds give 50 tries, and the time the outbox calls take comes on top.
  for (let waited = 0; waited < seconds * 10; waited += 1) {
    const mail = await service.outbox(email);
    if (mail.code === 0) return mail.text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no mail to ${email} within ${seconds} s`);
}

serviceSuite(
  'orders reach the distributor',
  (service) => {
    test('an order is mailed to ORDERS_TO with everything needed to deliver it', async () => {
      const customer = await newCustomer(service());
      const order = orderFor(customer, {
        address: '7 Birch Lane, Shelbyville',
        phone_code: '+1',
        quantity: 250,
        price: '448.18',
      });
      const { body } = await service().gql(PLACE_ORDER, { order }, customer.token);
      const text = await mailTo(service(), ordersTo, 5);
      assert.match(text, new RegExp(`^Subject: Order #${body.data.placeOrder.order_id}: 250 gallons of gas$`, 'm'));
      // The doubled +1 is the order's phone_code in front of a phone number that has its own
      // country code.
      for (const detail of ['Dana Miller', '7 Birch Lane, Shelbyville', '$448.18', '+1 +1 555 0100', customer.email])
        assert.ok(text.includes(detail), detail);
    });

    test('while mail fails, orders and contact messages are answered at once and kept; they go out once mail works', async () => {
      const s = service();
      const customer = await newCustomer(s);
      // A file where the outbox folder belongs makes every delivery fail.
      fs.rmSync(s.env.OUTBOX_DIR, { recursive: true, force: true });
      fs.writeFileSync(s.env.OUTBOX_DIR, '');
      const started = Date.now();
      const placed = (await s.gql(PLACE_ORDER, { order: orderFor(customer, { address: '9 Failing Road' }) }, customer.token)).body
        .data.placeOrder;
      const contacted = (
        await s.gql(CONTACT_US, {
          first_name: 'Lee',
          subject: 'Delivery times',
          email: 'lee@example.com',
          message: 'When do you deliver?',
        })
      ).body;
      // The limit covers both answers together, so neither may wait for its mail to go through.
      assert.ok(Date.now() - started < 2000, `${Date.now() - started} ms`);
      assert.equal(placed.status, 'true');
      assert.equal(contacted.errors, undefined);
      // Leaves time for a first delivery attempt on each row; the check below wants at least one
      // attempt counted.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const queued = await s.sql('select subject, attempts from mail_queue order by id');
      assert.equal(queued.length, 2);
      assert.ok(
        queued.every((row) => Number(row.attempts) >= 1),
        JSON.stringify(queued),
      );

      // With the file gone the folder can exist again. The 15 seconds below leave room for the
      // queue's next attempt.
      fs.rmSync(s.env.OUTBOX_DIR);
      assert.match(await mailTo(s, ordersTo, 15), /9 Failing Road/);
      assert.match(await mailTo(s, s.env.CONTACT_TO, 15), /When do you deliver\?/);
      // A row that stayed after its mail went out could be sent a second time.
      assert.deepEqual(await s.sql('select id from mail_queue'), []);
    });
  },
  { ORDERS_TO: ordersTo, CONTACT_TO: 'office@distributor.example' },
);
