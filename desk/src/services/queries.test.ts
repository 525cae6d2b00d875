import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { stateChangeDocument } from './dataProvider';
import { byIdsDocument, LISTS, listDocument } from './queries';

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
  const cases = [
    {
      change: { state: 'SCHEDULED', deliveryDate: '2027-12-01' },
      field: 'scheduleOrder',
      variables: { id: '5', deliveryDate: '2027-12-01' },
    },
    { change: { state: 'DELIVERED' }, field: 'deliverOrder', variables: { id: '5' } },
    { change: { state: 'CANCELLED', reason: 'No access' }, field: 'cancelOrder', variables: { id: '5', reason: 'No access' } },
  ] as const;
  for (const { change, field, variables } of cases)
    test(`${change.state} is sent as ${field}`, () => {
      const document = stateChangeDocument(5, change);
      assert.match(document.query, new RegExp(`changed: ${field}\\(`));
      assert.deepEqual(document.variables, variables);
    });
});
