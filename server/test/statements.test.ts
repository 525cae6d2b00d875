import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GET_ORDERS, LOG_IN, PLACE_ORDER } from './documents.ts';
import { inParallel } from './inParallel.ts';
import { newCustomer, orderFor, serviceSuite } from './service.ts';

serviceSuite('statements', (service) => {
  // The database keeps a bounded set of statements prepared, by SQL text (src/data/statementTexts.ts), and the
  // service says so when a request needs one past it: a text that varies with its values would make one per request.
  test('the SQL of requests repeated with new values and at new times is the same text each time', async () => {
    const s = service();
    const customer = await newCustomer(s);
    await inParallel(300, 10, async (i) => {
      await s.gql(LOG_IN, { input: { username: `nobody${i}@example.com`, password: `wrong password ${i}` } });
      if (i % 10 === 0) await s.gql(PLACE_ORDER, { order: orderFor(customer, { address: `${i} Elm Street` }) }, customer.token);
      await s.gql(GET_ORDERS, { id: customer.id }, customer.token);
    });
    assert.doesNotMatch(s.log(), /distinct SQL statements/);
  });
});
