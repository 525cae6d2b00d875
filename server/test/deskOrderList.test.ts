/*
 * Checks the desk's order list and its totals against a small, known set of orders. The `before`
 * hook places six orders on a street of their own and changes three of them; `list` searches for
 * that street, so orders made by other tests stay out of its results. The tests refer to the six
 * by index in `ids` and expect them to remain as they are, so a test that needs more orders places
 * them for another customer, and the one that adds to the street removes its order again.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLACE_ORDER } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

const ORDERS = `query ($search: String, $state: OrderState, $deliveryDate: String, $sortBy: OrderSortField, $sortOrder: SortOrder) {
  orders(perPage: 200, search: $search, state: $state, deliveryDate: $deliveryDate, sortBy: $sortBy, sortOrder: $sortOrder) {
    total items { id state quantity deliveryDate } } }`;
const TOTALS = `query ($search: String, $state: OrderState, $day: String, $deliveryDate: String) {
  orderTotals(search: $search, state: $state, day: $day, deliveryDate: $deliveryDate) { count gallons money } }`;
/**
 * Version 1 is that of an order just placed, so this and the cancellation work only as the first
 * change of an order.
 */
const SCHEDULE = 'mutation ($id: ID!, $day: String!) { scheduleOrder(id: $id, version: 1, deliveryDate: $day) { id } }';
const CANCEL = 'mutation ($id: ID!) { cancelOrder(id: $id, version: 1, reason: "Moved away") { id } }';

type Row = { id: string; state: string; quantity: number; deliveryDate: string | null };

async function placeOrder(s: Service, customer: Customer, changes: Record<string, unknown>): Promise<string> {
  const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer, changes) }, customer.token);
  if (body.data?.placeOrder?.status !== 'true') throw new Error(JSON.stringify(body));
  return String(body.data.placeOrder.order_id);
}

// The app's price tiers: a quantity and the price of it.
const TIERS = [
  { quantity: 100, price: '199.77' },
  { quantity: 250, price: '448.18' },
  { quantity: 500, price: '839.99' },
];

serviceSuite('the desk’s orders list', (service) => {
  let desk: Desk;
  let street: string;
  let ids: string[];
  before(async () => {
    const s = service();
    desk = await newDesk(s);
    const buyer = await newCustomer(s);
    // The time in the name sets this street apart from other addresses, so a search for it finds
    // just these orders.
    street = `Quarry Lane ${Date.now()}`;
    ids = [];
    // Six orders of the three tiers; two scheduled on different days, one cancelled.
    for (let i = 0; i < 6; i += 1) {
      const tier = TIERS[i % 3];
      // Placed one after the other, so the numbers rise with the index, which the expected orders
      // below rely on.
      ids.push(await placeOrder(s, buyer, { ...tier, address: `${i} ${street}` }));
    }
    // The order with the higher number gets the earlier day, so a sort by date cannot be mistaken
    // for one by number.
    await desk.gql(SCHEDULE, { id: ids[1], day: '2099-06-02' });
    await desk.gql(SCHEDULE, { id: ids[4], day: '2099-06-01' });
    await desk.gql(CANCEL, { id: ids[5] });
  });

  // Searches the street unless the variables bring a search of their own, which replaces it.
  const list = async (variables: Record<string, unknown>) => {
    const answer = await desk.gql(ORDERS, { search: street, ...variables });
    assert.equal(outcome(answer), 'ok', JSON.stringify(answer.body));
    return answer.body.data.orders.items as Row[];
  };

  test('sorted by each column both ways, ties by number, orders without a delivery date after every date', async () => {
    const at = (...indexes: number[]) => indexes.map((index) => ids[index]);
    // Ties follow the direction of the sort: orders 0 and 3, both of 100 gallons, come as 0, 3
    // when ascending and 3, 0 when descending. An order without a date counts as later than any
    // date, so 0, 2, 3 and 5 end the ascending list and open the descending one. By state, the
    // cancelled 5 comes first, then the new 0, 2 and 3, then the scheduled 1 and 4.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['newest first by default', {}, at(5, 4, 3, 2, 1, 0)],
      ['placed, oldest first', { sortBy: 'PLACED', sortOrder: 'ASC' }, at(0, 1, 2, 3, 4, 5)],
      ['quantity, smallest first', { sortBy: 'QUANTITY', sortOrder: 'ASC' }, at(0, 3, 1, 4, 2, 5)],
      ['quantity, largest first', { sortBy: 'QUANTITY', sortOrder: 'DESC' }, at(5, 2, 4, 1, 3, 0)],
      ['delivery date, soonest first', { sortBy: 'DELIVERY_DATE', sortOrder: 'ASC' }, at(4, 1, 0, 2, 3, 5)],
      ['delivery date, latest first', { sortBy: 'DELIVERY_DATE', sortOrder: 'DESC' }, at(5, 3, 2, 0, 1, 4)],
      ['state, alphabetically', { sortBy: 'STATE', sortOrder: 'ASC' }, at(5, 0, 2, 3, 1, 4)],
    ];
    for (const [name, variables, expected] of cases)
      assert.deepEqual(
        (await list(variables)).map((row) => row.id),
        expected,
        name,
      );
  });

  test('a search that is an order number lists that order first, whatever else matches and however sorted', async () => {
    const s = service();
    const buyer = await newCustomer(s);
    // Orders whose addresses hold the number of another, listed before it by number.
    const target = ids[0];
    for (let i = 0; i < 3; i += 1) await placeOrder(s, buyer, { address: `${target} Number Road ${i}` });
    for (const sort of [{}, { sortBy: 'QUANTITY', sortOrder: 'ASC' }, { sortBy: 'PLACED', sortOrder: 'ASC' }]) {
      const found = await list({ search: target, ...sort });
      // The order itself and the three on Number Road make four. The check ensures that there were
      // others for it to be placed ahead of.
      assert.ok(found.length >= 4);
      assert.equal(found[0].id, target, JSON.stringify(sort));
    }
    // The number may also be written with a leading `#`.
    assert.equal((await list({ search: `#${target}` }))[0].id, target);
  });

  test('the totals are those of the listed orders, for every filter, and of every state as orders change', async () => {
    const s = service();
    // Gives the sums in the shape of the desk's answer, so the two can be compared as they are.
    const sums = async (where: string, values: unknown[] = []) => {
      const [row] = await s.sql(
        `select count(*) as count, coalesce(sum(quantity), 0) as gallons, coalesce(sum(cast(total as numeric)), 0) as money from orders where ${where}`,
        values,
      );
      return { count: Number(row.count), gallons: Number(row.gallons), money: Number(row.money).toFixed(2) };
    };
    const totals = async (variables: Record<string, unknown>) => (await desk.gql(TOTALS, variables)).body.data.orderTotals;
    const compare = async (when: string) => {
      // Pairs each filter of the desk with the SQL condition that should select the same orders.
      // The street ends the address, hence the pattern with a wildcard only in front, and the day
      // far ahead covers a filter without orders, whose totals must be zeros and not null.
      const cases: [Record<string, unknown>, string, unknown[]][] = [
        [{ search: street }, 'address like $1', [`%${street}`]],
        [{ search: street, state: 'NEW' }, "address like $1 and desk_state = 'new'", [`%${street}`]],
        [{ deliveryDate: '2099-06-01' }, "delivery_date = '2099-06-01'", []],
        [{ day: '2099-01-01' }, "created_at like '2099-01-01%'", []],
        [{}, '1 = 1', []],
        ...['NEW', 'SCHEDULED', 'DELIVERED', 'CANCELLED'].map((state): [Record<string, unknown>, string, unknown[]] => [
          { state },
          `desk_state = '${state.toLowerCase()}'`,
          [],
        ]),
      ];
      for (const [variables, where, values] of cases)
        assert.deepEqual(await totals(variables), await sums(where, values), `${when}: ${JSON.stringify(variables)}`);
    };
    await compare('as placed');
    // Fixed figures, independent of the SQL above: each tier occurs twice, so 2 × 850 = 1700
    // gallons and 2 × 1487.94 = 2975.88. The cancelled order counts too.
    assert.deepEqual(await totals({ search: street }), { count: 6, gallons: 1700, money: '2975.88' });
    // A customer of its own, so the deletion by `user_id` below takes away this one order and
    // leaves the six.
    const buyer = await newCustomer(s);
    const placed = await placeOrder(s, buyer, { address: `9 ${street}` });
    // The same day as order 4, so the totals for that delivery date go from one order to two, and
    // back to one after the deletion.
    await desk.gql(SCHEDULE, { id: placed, day: '2099-06-01' });
    await compare('after another order was placed and scheduled');
    await s.sql('delete from orders where user_id = $1', [buyer.id]);
    await compare('after an order was deleted');
  });

  test('a phone shows its country code once, whether the customer wrote it in the number or apart', async () => {
    const s = service();
    const buyer = await newCustomer(s);
    // The code is put in front only where the number lacks it, and an empty code adds nothing, not
    // even a space.
    const cases = [
      [{ phone: '+1 555 0100', phone_code: '+1' }, '+1 555 0100'],
      [{ phone: '555 0100', phone_code: '+1' }, '+1 555 0100'],
      [{ phone: '555 0100', phone_code: '' }, '555 0100'],
    ] as const;
    for (const [written, shown] of cases) {
      const id = await placeOrder(s, buyer, { ...written, address: `7 Phone Street ${Date.now()}` });
      const answer = await desk.gql('query ($id: ID!) { order(id: $id) { phone } }', { id });
      assert.equal(answer.body.data.order.phone, shown, JSON.stringify(written));
    }
  });

  test('the list cannot be sorted by anything but its columns', async () => {
    // The sort field and direction are GraphQL enums, so a value outside them is refused before
    // the query runs, even `address`, which is a real column of the table.
    const refused = await Promise.all(
      [{ sortBy: 'address' }, { sortBy: 'PLACED; drop table orders' }, { sortOrder: 'UP' }].map((variables) =>
        desk.gql(ORDERS, variables),
      ),
    );
    assert.ok(refused.every((answer) => outcome(answer) !== 'ok'));
    // The six orders are still listed, so the statement hidden in the sort field did not run.
    assert.equal((await list({})).length, 6);
  });
});
