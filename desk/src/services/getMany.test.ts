/*
 * Runs getMany of the data provider against a started service, once for each engine. The setup
 * signs a new desk account in through a fetch that keeps cookies, then creates 20 customers with
 * one order each, and both id lists feed the same checks. The teardown stops the service before it
 * drops the engine and removes the directory, so nothing is still in use when it goes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { newDesk } from '../../../server/test/deskClient.ts';
import { PLACE_ORDER } from '../../../server/test/documents.ts';
import { engines, newCustomer, orderFor, startService, type Engine, type Service } from '../../../server/test/service.ts';
import { createDataProvider } from './dataProvider';
import { createDeskClient } from './deskClient';

/** fetch on the service's address that keeps the session cookie the service sets, as the desk's browser does. */
function browserOf(service: Service): typeof fetch {
  let cookie = '';
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (cookie) headers.set('cookie', cookie);
    // The client asks for a relative path, which fetch in Node cannot resolve alone, so the
    // service's address serves as the base.
    const response = await fetch(new URL(String(input), service.url), { ...init, headers });
    const set = response.headers.get('set-cookie');
    // Keeps only the name and value before the first semicolon; attributes such as Path belong to
    // Set-Cookie and are not sent back.
    if (set) cookie = set.split(';')[0];
    return response;
  };
}

for (const makeEngine of engines()) {
  const engine: Engine = makeEngine();
  describe(`the data provider against the service on ${engine.name}`, () => {
    let service: Service;
    let provider: ReturnType<typeof createDataProvider>;
    const customers: string[] = [];
    const orders: string[] = [];
    before(async () => {
      service = await startService(engine);
      const desk = await newDesk(service);
      for (let i = 0; i < 20; i += 1) {
        const customer = await newCustomer(service);
        const { body } = await service.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
        customers.push(String(customer.id));
        orders.push(String(body.data.placeOrder.order_id));
      }
      const client = createDeskClient('/desk/graphql', browserOf(service));
      await client.signIn(desk.email, desk.password);
      provider = createDataProvider(client);
    });
    after(async () => {
      await service.stop();
      await engine.drop();
      fs.rmSync(service.dir, { recursive: true, force: true });
    });

    for (const resource of ['customers', 'orders'] as const)
      test(`getMany finds 20 ${resource} in the order asked, leaves out ids that match none, and takes more than a request holds`, async () => {
        const ids = resource === 'customers' ? customers : orders;
        const asked = [...ids].reverse();
        // The ids are asked for in reverse, so an answer in order of creation would fail.
        const found = await provider.getMany(resource, { ids: [...asked, '999999', 'x', '-1', '99999999999'] });
        assert.deepEqual(
          found.data.map((record) => record.id),
          asked,
        );
        // Past the service's 200 ids a request, in several requests.
        const unknown = Array.from({ length: 230 }, (_, index) => String(900_000 + index));
        // The 20 real ids come last, at positions 231 to 250, so a provider that sent only the
        // first 200 would find none of them.
        const many = await provider.getMany(resource, { ids: [...unknown, ...ids] });
        assert.deepEqual(
          many.data.map((record) => record.id),
          ids,
        );
      });
  });
}
