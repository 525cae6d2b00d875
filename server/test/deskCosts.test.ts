/*
 * Shows that the desk refuses a request by the number of records it could ask for, while the
 * largest pages of the desk's own documents still pass. A table of queries is sent one by one,
 * each expecting either an answer without errors or a given refusal. The last test then reads
 * nested lists of several customers in one request and checks that each list stays with its own
 * customer.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import {
  CustomerFieldsFragmentDoc,
  DeskOrderFieldsFragmentDoc,
  NotificationFieldsFragmentDoc,
  OrdersByIdsDocument,
  OrdersDocument,
} from '../../desk/src/contract/graphql.ts';
import { PLACE_ORDER } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

/**
 * Ids from "1" to the count as strings, for instance ids(3) gives "1", "2", "3". They need not
 * belong to existing records.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/** The customers' page and their pages of orders, under as many aliases. */
const NESTED = (aliases: number) =>
  `query ($customers: Int!, $orders: Int!) { ${Array.from(
    { length: aliases },
    (_, index) =>
      `a${index}: customers(perPage: $customers) { items { orders(perPage: $orders) { items { changes { id } } } notifications { total } } }`,
  ).join(' ')} }`;

/**
 * Gives the id as a string, the form in which the desk's API returns ids, so the two can be
 * compared strictly.
 */
async function placeOrder(s: Service, customer: Customer) {
  const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
  return String(body.data.placeOrder.order_id);
}

serviceSuite('the cost of one desk request', (service) => {
  let desk: Desk;
  before(async () => {
    desk = await newDesk(service());
  });

  // The estimate is matched loosely because it differs from query to query; the limit of 6,000 is
  // fixed.
  const costly = /^The request asks for about [\d,]+ records at once; at most 6,000 are allowed\./;
  // A case without refused must be answered. Nested pages multiply: 20 customers with 20 orders
  // make 400 orders and pass, 200 with 200 make 40,000 and do not. Fifteen searches are refused
  // although each returns one record at most, so a search costs more than its page: over 400 on
  // average, as 15 * 400 = 6,000. The list of 201 ids meets a separate limit with its own message.
  const cases: { name: string; query: string; variables?: Record<string, unknown>; refused?: RegExp }[] = [
    {
      name: 'the desk’s largest page of orders, with their changes',
      query: OrdersDocument.toString(),
      variables: { page: 1, perPage: 200 },
    },
    {
      name: 'a customer with a page of their orders and one of their notifications',
      query: `query { customer(id: "1") { ...CustomerFields orders(perPage: 50) { total items { ...DeskOrderFields } }
        notifications(perPage: 50) { total items { ...NotificationFields } } } }
        ${CustomerFieldsFragmentDoc} ${DeskOrderFieldsFragmentDoc} ${NotificationFieldsFragmentDoc}`,
    },
    {
      name: '200 orders by their ids, with their changes',
      query: OrdersByIdsDocument.toString(),
      variables: { ids: ids(200) },
    },
    { name: '20 customers with 20 orders each', query: NESTED(1), variables: { customers: 20, orders: 20 } },
    { name: '200 customers with 200 orders each', query: NESTED(1), variables: { customers: 200, orders: 200 }, refused: costly },
    { name: 'the same under 15 aliases', query: NESTED(15), variables: { customers: 200, orders: 200 }, refused: costly },
    {
      name: 'pages inside fragments',
      query: `query { customers(perPage: 200) { ...customers } }
        fragment customers on CustomerPage { items { orders(perPage: 200) { ...orders } } }
        fragment orders on OrderPage { items { id } }`,
      refused: costly,
    },
    {
      name: 'a search of orders with their changes',
      query: OrdersDocument.toString(),
      variables: { page: 1, perPage: 50, search: 'Elm', state: 'NEW' },
    },
    {
      name: 'the largest page of a searched list, as its "Select all" asks',
      query: OrdersDocument.toString(),
      variables: { page: 1, perPage: 200, search: 'Elm', state: 'SCHEDULED', deliveryDate: '2099-01-12' },
    },
    {
      name: '15 searches at once',
      query: `query { ${ids(15)
        .map((id) => `a${id}: orders(search: "${id}", perPage: 1) { total }`)
        .join(' ')} }`,
      refused: costly,
    },
    {
      name: 'more ids than a page holds',
      query: 'query ($ids: [ID!]!) { customersByIds(ids: $ids) { id } }',
      variables: { ids: ids(201) },
      refused: /^At most 200 ids at a time\.$/,
    },
  ];
  // The suite itself adds no customers or orders before these cases, so the refusals follow from
  // the sizes asked for and not from the rows found.
  for (const { name, query, variables, refused } of cases)
    test(`${name}: ${refused ? 'refused before anything is read' : 'answered'}`, async () => {
      const answer = await desk.gql(query, variables);
      if (!refused) return assert.equal(outcome(answer), 'ok', JSON.stringify(answer.body.errors));
      // Accepts data that is missing as well as data that is null; either way no record was handed
      // out.
      assert.equal(answer.body.data ?? null, null);
      assert.equal(answer.body.errors[0].extensions.code, 'BAD_USER_INPUT');
      assert.match(answer.body.errors[0].message, refused);
    });

  test('the lists inside a page belong each to its own record: pages, totals and changes of several customers read at once', async () => {
    const s = service();
    const placed: string[][] = [];
    // Different counts, one of them zero, so a list attached to the wrong customer changes a
    // total. Customers and orders are created one after another, which makes newest-first order
    // predictable.
    for (const count of [5, 0, 3]) {
      const customer = await newCustomer(s);
      const orders = [];
      for (let i = 0; i < count; i += 1) orders.push(await placeOrder(s, customer));
      // Turned round to newest first, the order in which the desk lists them, so index 0 is the
      // latest order.
      placed.push(orders.reverse());
    }
    // The middle one of the third customer's three orders. At index 1 it falls on the first page
    // of two, so the second page read below must show no change.
    const [, , [, scheduled]] = placed;
    const answer = await desk.gql(
      'mutation ($id: ID!) { scheduleOrder(id: $id, version: 1, deliveryDate: "2099-01-12") { id } }',
      {
        id: scheduled,
      },
    );
    assert.equal(outcome(answer), 'ok');

    // Page 2 of size 2 skips two orders, so the customers with 5, 0 and 3 orders get two, none and
    // one, while total still counts the whole list.
    const { body } = await desk.gql(`query { customers(perPage: 3) { items { id
      orders(page: 2, perPage: 2) { total items { id customerId changes { toState } } }
      notifications(perPage: 1) { total items { customerId } } } } }`);
    // Customers come newest first too, hence the reversed names. Another customer created before
    // this query would shift them.
    const [third, second, first] = body.data.customers.items;
    const ordersOf = (customer: { orders: { total: number; items: { id: string; changes: unknown[] }[] } }) => ({
      total: customer.orders.total,
      ids: customer.orders.items.map((order) => order.id),
      changes: customer.orders.items.map((order) => order.changes),
    });
    // slice(2, 4) is the second page of two. The empty change lists show that placing an order
    // records no change.
    assert.deepEqual(ordersOf(first), { total: 5, ids: placed[0].slice(2, 4), changes: [[], []] });
    assert.deepEqual(ordersOf(second), { total: 0, ids: [], changes: [] });
    assert.deepEqual(ordersOf(third), { total: 3, ids: placed[2].slice(2, 4), changes: [[]] });
    for (const customer of [first, second, third]) {
      assert.ok(customer.orders.items.every((order: { customerId: string }) => order.customerId === customer.id));
      // One notification is returned for each customer because of perPage: 1, although the totals
      // are higher: 1 + 5 = 6 for the first, 1 for the second, and 1 + 3 + 1 = 5 for the third,
      // whose extra one is the scheduling.
      assert.deepEqual(customer.notifications.items, [{ customerId: customer.id }]);
    }
    // Each order and its scheduling tell the customer, besides the welcome.
    assert.deepEqual(
      [first, second, third].map((customer) => customer.notifications.total),
      [6, 1, 5],
    );
    // Reads the first page, where the scheduled order lies: its change must appear on it and not
    // on its newer neighbour.
    const { body: changed } = await desk.gql(
      'query ($id: ID!) { customer(id: $id) { orders(perPage: 2) { items { id changes { toState } } } } }',
      { id: third.id },
    );
    assert.deepEqual(changed.data.customer.orders.items, [
      { id: placed[2][0], changes: [] },
      { id: scheduled, changes: [{ toState: 'SCHEDULED' }] },
    ]);
  });
});
