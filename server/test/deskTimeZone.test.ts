/*
 * Checks that a day on the desk means the distributor's local day, although times are stored in
 * UTC. The first suite tests `dayBounds` and `dayIn` against each other, the single test after it
 * covers a zone name that is not known, and the last suite runs a service set to New York and
 * filters real orders by day.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { dayBounds, dayIn } from '../src/orders/days.ts';
import { PLACE_ORDER } from './documents.ts';
import { newDesk, type Desk } from './deskClient.ts';
import { engines, newCustomer, orderFor, serviceSuite, startService, type Customer, type Service } from './service.ts';

describe("the bounds of a distributor's day, in UTC", () => {
  // `from` belongs to the day and `to` is the first moment of the next. New York is five hours
  // behind UTC in January, so its midnight is 05:00 UTC.
  const cases: [zone: string, day: string, from: string, to: string][] = [
    ['America/New_York', '2027-01-12', '2027-01-12 05:00:00', '2027-01-13 05:00:00'],
    // The clocks go forward at 2 am, and back at 2 am: days of 23 and 25 hours.
    ['America/New_York', '2027-03-14', '2027-03-14 05:00:00', '2027-03-15 04:00:00'],
    ['America/New_York', '2027-11-07', '2027-11-07 04:00:00', '2027-11-08 05:00:00'],
    ['Asia/Kolkata', '2027-01-12', '2027-01-11 18:30:00', '2027-01-12 18:30:00'],
    ['UTC', '2027-01-12', '2027-01-12 00:00:00', '2027-01-13 00:00:00'],
    // Midnight itself is skipped: the day starts at 1 am.
    ['America/Santiago', '2027-09-05', '2027-09-05 04:00:00', '2027-09-06 03:00:00'],
    // Midnight comes twice: the day starts at the first.
    ['America/Havana', '2027-11-07', '2027-11-07 04:00:00', '2027-11-08 05:00:00'],
  ];
  for (const [zone, day, from, to] of cases)
    test(`${day} in ${zone}`, () => {
      assert.deepEqual(dayBounds(day, zone), { from, to });
      // The bounds become ISO strings ending in `Z`, so that they are read as UTC and not in the
      // machine's zone. `dayIn` must give the day back for its first second and, below, for its
      // last.
      assert.equal(dayIn(new Date(`${from.replace(' ', 'T')}Z`), zone), day);
      assert.equal(dayIn(new Date(Date.parse(`${to.replace(' ', 'T')}Z`) - 1000), zone), day);
    });
});

test('a time zone the machine does not know keeps the service from starting, with the setting named', async () => {
  const [engine] = engines();
  // The start itself must fail, and the message must name the setting, so that a typing error
  // shows at once.
  await assert.rejects(startService(engine(), { DESK_TIME_ZONE: 'America/Springfield' }), /DESK_TIME_ZONE must be a time zone/);
});

const ORDERS_OF_DAY = `query ($day: String!, $search: String!) { orders(day: $day, search: $search) { total items { id createdAt } } }`;

serviceSuite(
  "the desk's days in the distributor's zone",
  (service) => {
    let desk: Desk;
    let customer: Customer;
    before(async () => {
      desk = await newDesk(service());
      customer = await newCustomer(service());
    });

    async function orderPlacedAt(s: Service, utc: string) {
      const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
      const id = Number(body.data.placeOrder.order_id);
      // The creation time is overwritten after the order is placed, since placing it gives no way
      // here to choose one.
      await s.sql('update orders set created_at = $1 where id = $2', [utc, id]);
      return String(id);
    }

    test('evening orders in New York are on their own day’s list, not the next one’s; the session names the zone', async () => {
      const s = service();
      // In New York these are 09:00, 18:30 and 23:59:59 on the 11th, then midnight, which opens
      // the 12th.
      const [morning, evening, lastSecond, nextMidnight] = [
        await orderPlacedAt(s, '2027-01-11 14:00:00'),
        await orderPlacedAt(s, '2027-01-11 23:30:00'),
        await orderPlacedAt(s, '2027-01-12 04:59:59'),
        await orderPlacedAt(s, '2027-01-12 05:00:00'),
      ];
      // The search by e-mail leaves out other customers' orders. Both sides are sorted as strings,
      // so just membership counts.
      const listed = async (day: string) =>
        (await desk.gql(ORDERS_OF_DAY, { day, search: customer.email })).body.data.orders.items
          .map((order: { id: string }) => order.id)
          .sort();
      assert.deepEqual(await listed('2027-01-11'), [morning, evening, lastSecond].sort());
      assert.deepEqual(await listed('2027-01-12'), [nextMidnight]);
      assert.equal((await desk.gql('{ me { timeZone } }')).body.data.me.timeZone, 'America/New_York');
    });
  },
  { DESK_TIME_ZONE: 'America/New_York' },
);
