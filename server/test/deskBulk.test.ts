/*
 * Places orders as customers and changes them through the desk, to show that a change of several
 * orders happens for the whole list or not at all. Each change names the version the caller last
 * read; a success raises it by one and tells the customer, while an outdated version is refused.
 * The four customers are shared by the tests, but each test places its own orders and uses its own
 * delivery dates, which keeps positions and counts apart.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { _GET_NOTIFICATIONS, PLACE_ORDER } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

/**
 * An order as the caller last saw it. The single-order test spreads it straight into the
 * mutation's variables, so the field names must match them.
 */
type Ref = { id: string; version: number };

const SCHEDULE_ALL = `mutation ($orders: [OrderRef!]!, $day: String!) {
  scheduleOrders(orders: $orders, deliveryDate: $day) { id state version deliveryDate deliveryPosition } }`;
const DELIVER_ALL = 'mutation ($orders: [OrderRef!]!) { deliverOrders(orders: $orders) { id state version } }';
const CANCEL_ALL = `mutation ($orders: [OrderRef!]!, $reason: String!) {
  cancelOrders(orders: $orders, reason: $reason) { id state version cancelReason } }`;
const SCHEDULE = `mutation ($id: ID!, $version: Int!, $day: String!) {
  scheduleOrder(id: $id, version: $version, deliveryDate: $day) { id version deliveryDate } }`;

async function placed(s: Service, customer: Customer): Promise<Ref> {
  // Placing goes through the customers' API with the customer's own token. Its status is the
  // string 'true', not a boolean; anything else throws here, so a failed setup does not look like
  // a failed desk change.
  const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
  if (body.data?.placeOrder?.status !== 'true') throw new Error(JSON.stringify(body));
  // A new order starts at version 1, so it need not be read back first.
  return { id: String(body.data.placeOrder.order_id), version: 1 };
}

/**
 * Descriptions of one customer's notifications, newest first; the callers rely on that order when
 * they take the first entries.
 */
const notices = async (s: Service, customer: Customer) =>
  (await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications.map(
    (n: { description: string }) => n.description,
  ) as string[];

serviceSuite('changes of many orders at once', (service) => {
  let desk: Desk;
  let customers: Customer[];
  before(async () => {
    desk = await newDesk(service());
    customers = await Promise.all(Array.from({ length: 4 }, () => newCustomer(service())));
  });

  /** Orders of the customers in turn. */
  const ordersOf = async (count: number) => {
    const refs: Ref[] = [];
    // Placed one after another, so ids rise with the index. With four customers, order 5 goes to
    // customers[1], since 5 % 4 = 1.
    for (let i = 0; i < count; i += 1) refs.push(await placed(service(), customers[i % customers.length]));
    return refs;
  };

  test('twenty new orders scheduled for one day: places in the order given, each customer told of their own, versions raised', async () => {
    const s = service();
    const refs = await ordersOf(20);
    const answer = (await desk.gql(SCHEDULE_ALL, { orders: refs, day: '2099-06-01' })).body.data.scheduleOrders;
    // Positions run from 1 to 20 in the order of the list sent. They start at 1 because no other
    // test here schedules for this day.
    assert.deepEqual(
      answer,
      refs.map((ref, index) => ({
        id: ref.id,
        state: 'SCHEDULED',
        version: 2,
        deliveryDate: '2099-06-01',
        deliveryPosition: index + 1,
      })),
    );
    for (const [index, customer] of customers.entries()) {
      // Picks the customer's orders by the same remainder that handed them out: customer 0 has
      // indexes 0, 4, 8, 12 and 16, five in all.
      const own = refs.filter((_, i) => i % customers.length === index);
      // The newest notices, as many as the customer has orders. Older ones lie behind them, and
      // another customer's order among these would break the comparison.
      const told = (await notices(s, customer)).slice(0, own.length);
      assert.deepEqual(
        told.sort(),
        own.map((ref) => `Your delivery of 500 gallons (order ${ref.id}) is scheduled for 06-01-2099.`).sort(),
      );
    }
    const changes = await s.sql(
      `select count(*) as count from order_changes where to_state = 'scheduled' and delivery_date = '2099-06-01'`,
    );
    assert.equal(Number(changes[0].count), 20);

    // Sends the versions from the scheduling answer. The original refs still say 1 and would be
    // refused as outdated.
    const delivered = (await desk.gql(DELIVER_ALL, { orders: answer.map(({ id, version }: Ref) => ({ id, version })) })).body.data
      .deliverOrders;
    assert.deepEqual(
      delivered.map((order: { state: string; version: number }) => [order.state, order.version]),
      Array(20).fill(['DELIVERED', 3]),
    );
    // Index 16 is the last order of customer 0, so its notice being the newest shows that the
    // orders are handled in the order given.
    assert.equal((await notices(s, customers[0]))[0], `Your delivery of 500 gallons (order ${refs[16].id}) has been delivered.`);
  });

  test('a change of several orders is made for all of them or none, and says why not', async () => {
    const s = service();
    const [fresh, other, scheduled] = await ordersOf(3);
    // Raises the order to version 2 while scheduled keeps version 1, giving the cases below both
    // an outdated reference and a current one.
    const moved = (await desk.gql(SCHEDULE, { ...scheduled, day: '2099-06-02' })).body.data.scheduleOrder;
    assert.equal(moved.version, 2);
    // Made-up ids that are all different, so the list of 201 is refused for its length and not for
    // a repeated entry.
    const many = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(900_000 + i), version: 1 }));
    // Name, mutation, variables, expected code and expected message. Most lists hold the untouched
    // order fresh beside the one at fault, so a change made for part of a list would show in the
    // states read afterwards.
    const cases: [string, string, Record<string, unknown>, string, RegExp][] = [
      [
        'one read before it changed',
        DELIVER_ALL,
        { orders: [fresh, other, scheduled] },
        'CONFLICT',
        /^1 of the 3 orders was changed meanwhile/,
      ],
      [
        'one that cannot take the change',
        DELIVER_ALL,
        { orders: [fresh, moved].map(({ id, version }) => ({ id, version })) },
        'BAD_USER_INPUT',
        new RegExp(`order ${fresh.id}\\.$`),
      ],
      [
        'one already on that day',
        SCHEDULE_ALL,
        { orders: [fresh, { id: moved.id, version: 2 }], day: '2099-06-02' },
        'BAD_USER_INPUT',
        /already scheduled/,
      ],
      [
        'one that does not exist',
        CANCEL_ALL,
        { orders: [fresh, { id: '999999', version: 1 }], reason: 'x' },
        'NOT_FOUND',
        /999999/,
      ],
      ['one listed twice', CANCEL_ALL, { orders: [fresh, fresh], reason: 'x' }, 'BAD_USER_INPUT', /only once/],
      ['none', CANCEL_ALL, { orders: [], reason: 'x' }, 'BAD_USER_INPUT', /at least one/],
      ['more than 200', CANCEL_ALL, { orders: many(201), reason: 'x' }, 'BAD_USER_INPUT', /At most 200/],
      ['without a reason', CANCEL_ALL, { orders: [fresh], reason: ' ' }, 'BAD_USER_INPUT', /reason/],
    ];
    // Counted after the one valid scheduling, so its notice is included and any increase comes
    // from a refused change.
    const before = await s.sql('select count(*) as count from notifications');
    for (const [name, mutation, variables, code, message] of cases) {
      const answer = await desk.gql(mutation, variables);
      assert.equal(outcome(answer), code, name);
      assert.match(answer.body.errors[0].message, message, name);
    }
    const states = await s.sql('select id, desk_state, version from orders where id in ($1, $2, $3) order by id', [
      Number(fresh.id),
      Number(other.id),
      Number(scheduled.id),
    ]);
    // Sorting by id gives the order of placing: fresh, other, scheduled. The third stands at
    // version 2 from its own scheduling alone.
    assert.deepEqual(
      states.map((row) => [row.desk_state, Number(row.version)]),
      [
        ['new', 1],
        ['new', 1],
        ['scheduled', 2],
      ],
    );
    assert.deepEqual(await s.sql('select count(*) as count from notifications'), before);
  });

  test('a change of one order read before another change is refused; the customer keeps the first date', async () => {
    const s = service();
    const [ref] = await ordersOf(1);
    assert.equal(outcome(await desk.gql(SCHEDULE, { ...ref, day: '2099-06-03' })), 'ok');
    // Sends version 1 again although the first change has raised the order to 2.
    const stale = await desk.gql(SCHEDULE, { ...ref, day: '2099-06-04' });
    assert.equal(outcome(stale), 'CONFLICT');
    assert.equal(stale.body.errors[0].message, 'The order was changed meanwhile. Please reload it.');
    const order = (await desk.gql('query ($id: ID!) { order(id: $id) { deliveryDate version } }', { id: ref.id })).body.data
      .order;
    assert.deepEqual(order, { deliveryDate: '2099-06-03', version: 2 });
    // Matching up to the closing bracket keeps order 1 from being found in a notice about order
    // 12. One hit means the refused change told the customer nothing.
    assert.equal((await notices(s, customers[0])).filter((text) => text.includes(`(order ${ref.id})`)).length, 1);
  });
});
