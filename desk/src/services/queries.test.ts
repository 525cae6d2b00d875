import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { stateChangeDocument } from './dataProvider';
import { byIdsDocument, LISTS, listDocument, orderTotalsDocument } from './queries';

describe('list documents', () => {
  const cases = [
    {
      name: 'an unfiltered page of orders passes only the page',
      resource: LISTS.orders,
      filter: {},
      args: 'orders(page: $page, perPage: $perPage)',
      variables: { page: 2, perPage: 50 },
    },
    {
      name: 'state, day and the search box become typed arguments, the search trimmed',
      resource: LISTS.orders,
      filter: { state: 'NEW', day: '2027-01-12', q: '  12 Elm  ' },
      args: 'orders(page: $page, perPage: $perPage, state: $state, day: $day, search: $search)',
      variables: { page: 2, perPage: 50, state: 'NEW', day: '2027-01-12', search: '12 Elm' },
    },
    {
      name: 'a blank search box is left out',
      resource: LISTS.customers,
      filter: { q: '   ' },
      args: 'customers(page: $page, perPage: $perPage)',
      variables: { page: 2, perPage: 50 },
    },
    {
      name: 'handled: false is a filter of its own, not a missing one',
      resource: LISTS.contactMessages,
      filter: { handled: false },
      args: 'contactMessages(page: $page, perPage: $perPage, handled: $handled)',
      variables: { page: 2, perPage: 50, handled: false },
    },
  ];
  for (const { name, resource, filter, args, variables } of cases)
    test(name, () => {
      const document = listDocument(resource, 2, 50, filter);
      assert.ok(document.query.includes(`${args} { total items {`), document.query);
      for (const key of Object.keys(variables)) assert.ok(document.query.includes(`$${key}: `), `${key} is declared`);
      assert.deepEqual(document.variables, variables);
    });

  test('several records are asked for by one list of ids, as text, whatever their number', () => {
    const document = byIdsDocument('customersByIds', 'id', [7, '9']);
    assert.equal(document.query, 'query ($ids: [ID!]!) { customersByIds(ids: $ids) { id } }');
    assert.deepEqual(document.variables, { ids: ['7', '9'] });
  });
});

describe("an order's change of state", () => {
  const one = { id: '5', version: 3 };
  const several = [one, { id: '6', version: 1 }];
  const cases = [
    {
      change: { state: 'SCHEDULED', deliveryDate: '2027-12-01' },
      field: 'scheduleOrder',
      variables: { id: '5', version: 3, deliveryDate: '2027-12-01' },
    },
    { change: { state: 'DELIVERED' }, field: 'deliverOrder', variables: { id: '5', version: 3 } },
    {
      change: { state: 'CANCELLED', reason: 'No access' },
      field: 'cancelOrder',
      variables: { id: '5', version: 3, reason: 'No access' },
    },
  ] as const;
  for (const { change, field, variables } of cases)
    test(`${change.state} is sent as ${field} for one order and ${field}s for several, with the versions read`, () => {
      const document = stateChangeDocument(one, change);
      assert.match(document.query, new RegExp(`changed: ${field}\\(id: \\$id, version: \\$version`));
      assert.deepEqual(document.variables, variables);
      const bulk = stateChangeDocument(several, change);
      assert.match(bulk.query, new RegExp(`changed: ${field}s\\(orders: \\$orders`));
      assert.match(bulk.query, /\$orders: \[OrderRef!\]!/);
      const { id: _id, version: _version, ...own } = variables;
      assert.deepEqual(bulk.variables, { orders: several, ...own });
    });
});

describe("the orders list's sort and totals", () => {
  const cases = [
    { sort: { field: 'quantity', order: 'ASC' }, passed: { sortBy: 'QUANTITY', sortOrder: 'ASC' } },
    { sort: { field: 'createdAt', order: 'DESC' }, passed: { sortBy: 'PLACED', sortOrder: 'DESC' } },
    { sort: { field: 'address', order: 'ASC' }, passed: {} },
  ];
  for (const { sort, passed } of cases)
    test(`a sort by ${sort.field} is ${'sortBy' in passed ? `sent as ${passed.sortBy}` : 'left to the service'}`, () => {
      const document = listDocument(LISTS.orders, 1, 50, {}, sort);
      assert.deepEqual(document.variables, { page: 1, perPage: 50, ...passed });
      assert.equal(document.query.includes('sortBy: $sortBy'), 'sortBy' in passed);
    });

  test('the totals take the same filters as the list, and none when none are set', () => {
    assert.equal(orderTotalsDocument({}).query, 'query  { orderTotals { count gallons money } }');
    const filtered = orderTotalsDocument({ state: 'NEW', q: ' 52 ' });
    assert.match(filtered.query, /orderTotals\(state: \$state, search: \$search\)/);
    assert.deepEqual(filtered.variables, { state: 'NEW', search: '52' });
  });
});
