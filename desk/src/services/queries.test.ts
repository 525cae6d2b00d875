/*
 * Checks how filters, sorts and changes of state become GraphQL documents and variables, with no
 * service running. The variable builders are called directly, while getList, getMany and
 * changeStates run through a client on fakeEndpoint, which replays queued answers in order and
 * records each request in `sent`. The strict deepEqual tells a key holding undefined from a
 * missing key, so the expected objects also prove that unset filters are left out entirely.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { changeStates, createDataProvider } from './dataProvider';
import { CONTACT_MESSAGES, CUSTOMERS, ORDER_TOTALS, ORDERS } from './documents';
import { fakeEndpoint } from './fakeEndpoint';
import { contactMessageListVariables, customerListVariables, orderFilters, orderListVariables } from './queries';

describe('list variables', () => {
  // The variables are built as the table is set up, before its tests run, so a builder that throws
  // fails the suite and not a single case.
  const cases = [
    {
      name: 'an unfiltered page of orders passes only the page',
      document: ORDERS,
      variables: orderListVariables(2, 50, {}),
      expected: { page: 2, perPage: 50 },
    },
    {
      name: 'state, day and the search box become typed variables, the search trimmed',
      document: ORDERS,
      variables: orderListVariables(2, 50, { state: 'NEW', day: '2027-01-12', q: '  12 Elm  ' }),
      expected: { page: 2, perPage: 50, state: 'NEW', day: '2027-01-12', search: '12 Elm' },
    },
    {
      name: 'a state the schema does not know is no filter',
      document: ORDERS,
      variables: orderListVariables(2, 50, { state: 'LOST' }),
      expected: { page: 2, perPage: 50 },
    },
    {
      name: 'a blank search box is left out',
      document: CUSTOMERS,
      variables: customerListVariables(2, 50, { q: '   ' }),
      expected: { page: 2, perPage: 50 },
    },
    {
      name: 'handled: false is a filter of its own, not a missing one',
      document: CONTACT_MESSAGES,
      variables: contactMessageListVariables(2, 50, { handled: false }),
      expected: { page: 2, perPage: 50, handled: false },
    },
  ];
  for (const { name, document, variables, expected } of cases)
    test(name, () => {
      assert.deepEqual(variables, expected);
      // The colon and space after the name match a declaration such as `$state: OrderState`, but
      // not its use in `state: $state`. A variable that is passed but not declared is therefore
      // caught.
      for (const key of Object.keys(variables)) assert.ok(document.toString().includes(`$${key}: `), `${key} is declared`);
    });

  test('a list is sent as its document, with only the variables in force', async () => {
    const { client, sent } = fakeEndpoint([{ data: { customers: { total: 0, items: [] } } }]);
    const page = await createDataProvider(client).getList('customers', {
      pagination: { page: 1, perPage: 25 },
      sort: { field: 'id', order: 'DESC' },
      filter: { q: ' Ada ' },
    });
    // The document's `items` come back as `data`, the name react-admin reads.
    assert.deepEqual(page, { data: [], total: 0 });
    assert.equal(sent[0].query, CUSTOMERS.toString());
    // The sort by id is dropped, since CUSTOMERS declares no sort variables.
    assert.deepEqual(sent[0].variables, { page: 1, perPage: 25, search: 'Ada' });
  });

  test('several records are asked for by one list of ids, as text, whatever their number', async () => {
    const { client, sent } = fakeEndpoint([{ data: { customersByIds: [{ id: '7' }, { id: '9' }] } }]);
    // One id is a number and the other is text, so the check below shows that both leave as text:
    // [7, '9'] becomes ['7', '9'].
    const found = await createDataProvider(client).getMany('customers', { ids: [7, '9'] });
    assert.deepEqual(found.data, [{ id: '7' }, { id: '9' }]);
    assert.match(sent[0].query, /customersByIds\(ids: \$ids\)/);
    assert.deepEqual(sent[0].variables, { ids: ['7', '9'] });
  });
});

describe("an order's change of state", () => {
  // A single object or an array is what picks between the two forms of a mutation, so the same
  // order is used in both shapes.
  const one = { id: '5', version: 3 };
  const several = [one, { id: '6', version: 1 }];
  const cases = [
    {
      change: { state: 'SCHEDULED', deliveryDate: '2027-12-01' },
      operation: 'ScheduleOrder',
      variables: { id: '5', version: 3, deliveryDate: '2027-12-01' },
    },
    { change: { state: 'DELIVERED' }, operation: 'DeliverOrder', variables: { id: '5', version: 3 } },
    {
      change: { state: 'CANCELLED', reason: 'No access' },
      operation: 'CancelOrder',
      variables: { id: '5', version: 3, reason: 'No access' },
    },
  ] as const;
  for (const { change, operation, variables } of cases)
    test(`${change.state} is sent as ${operation} for one order and ${operation}s for several, with the versions read`, async () => {
      const order = { id: '5' };
      // The first answer holds one order and the second a list, as the two forms of mutation do.
      // changeStates must give a list either way.
      const { client, sent } = fakeEndpoint([{ data: { changed: order } }, { data: { changed: [order, { id: '6' }] } }]);
      assert.deepEqual(await changeStates(client, one, change), [order]);
      // The bracket straight after the name keeps ScheduleOrder from also matching ScheduleOrders.
      assert.match(sent[0].query, new RegExp(`mutation ${operation}\\(\\$id: ID!, \\$version: Int!`));
      assert.deepEqual(sent[0].variables, variables);
      assert.deepEqual(await changeStates(client, several, change), [order, { id: '6' }]);
      assert.match(sent[1].query, new RegExp(`mutation ${operation}s\\(\\$orders: \\[OrderRef!\\]!`));
      // Removes what belongs to one order and keeps what all of them share: a delivery date when
      // scheduling, a reason when cancelling, nothing when delivering.
      const { id: _id, version: _version, ...own } = variables;
      assert.deepEqual(sent[1].variables, { orders: several, ...own });
    });
});

describe("the orders list's sort and totals", () => {
  // `address` has no entry in ORDER_SORTS, so neither the field nor the direction is passed. A
  // direction without a field would mean nothing.
  const cases = [
    { sort: { field: 'quantity', order: 'ASC' }, passed: { sortBy: 'QUANTITY', sortOrder: 'ASC' } },
    { sort: { field: 'createdAt', order: 'DESC' }, passed: { sortBy: 'PLACED', sortOrder: 'DESC' } },
    { sort: { field: 'address', order: 'ASC' }, passed: {} },
  ];
  for (const { sort, passed } of cases)
    test(`a sort by ${sort.field} is ${'sortBy' in passed ? `sent as ${passed.sortBy}` : 'left to the service'}`, () => {
      assert.deepEqual(orderListVariables(1, 50, {}, sort), { page: 1, perPage: 50, ...passed });
    });

  test('the totals take the same filters as the list, and none when none are set', () => {
    assert.deepEqual(orderFilters({}), {});
    // The search box's `q` arrives as `search`, trimmed from ' 52 ' to '52'.
    const filtered = orderFilters({ state: 'NEW', q: ' 52 ' });
    assert.deepEqual(filtered, { state: 'NEW', search: '52' });
    // The list's own cases check these names against ORDERS; the totals are a separate document,
    // so the names have to be declared there as well.
    for (const key of Object.keys(filtered)) assert.ok(ORDER_TOTALS.toString().includes(`$${key}: `), `${key} is declared`);
  });
});
