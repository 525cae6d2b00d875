/*
 * Runs two nested desk queries against a large data set, one over the budget and one within it,
 * and checks that health probes made meanwhile all answer 200.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newDesk, outcome } from '../deskClient.ts';
import { fillDesk, healthDuring, nestedPages } from '../largeDesk.ts';
import { serviceSuite } from '../service.ts';

serviceSuite('the service during one heavy desk request', (service) => {
  test('on 100,000 orders, /health answers throughout the heaviest desk requests: the one past the budget is refused at once, the heaviest within it is answered', async () => {
    const s = service();
    const desk = await newDesk(s);
    await fillDesk(s, desk);
    const cases = [
      { variables: { customers: 200, orders: 200 }, expected: 'BAD_USER_INPUT' },
      { variables: { customers: 10, orders: 2 }, expected: 'ok' },
    ];
    for (const { variables, expected } of cases) {
      const { answer, probes } = await healthDuring(s, desk.gql(nestedPages(15), variables));
      // Comparing sets leaves the number of probes open but demands at least one: no probes give
      // an empty set, which differs from {200}.
      assert.deepEqual(new Set(probes.map((probe) => probe.status)), new Set([200]), JSON.stringify(variables));
      assert.equal(outcome(answer), expected, JSON.stringify(variables));
    }
  });
});
