/*
 * Runs a service against PostgreSQL through a TCP proxy, so that the database can vanish and
 * return while both servers keep running. The test takes the proxy down under load, waits for
 * /health to turn 503, then brings it up and expects the same customer and token to work again. It
 * is skipped without TEST_POSTGRES_URL.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { GET_PROFILE } from './documents.ts';
import { newCustomer, postgresEngine, startService, type Customer, type Service } from './service.ts';
import { tcpProxy, type TcpProxy } from './tcpProxy.ts';

const postgres = process.env.TEST_POSTGRES_URL;

/**
 * A request that hangs rejects after five seconds. healthBecomes does not catch that, so a hanging
 * /health fails the test at once instead of using up an attempt.
 */
const healthStatus = (service: Service) =>
  fetch(`${service.url}/health`, { signal: AbortSignal.timeout(5000) }).then((response) => response.status);

/** Asks until the status is the expected one, for up to 15 seconds; answers the last status seen. */
async function healthBecomes(service: Service, expected: number) {
  // No HTTP answer has status 0, so the loop asks at least once.
  let status = 0;
  for (let attempt = 0; attempt < 30 && status !== expected; attempt += 1) {
    status = await healthStatus(service);
    if (status !== expected) await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return status;
}

describe('a service whose PostgreSQL goes away and comes back', { skip: postgres ? false : 'needs TEST_POSTGRES_URL' }, () => {
  const engine = postgresEngine(postgres ?? '');
  let proxy: TcpProxy;
  let service: Service;
  let customer: Customer;
  before(async () => {
    const url = new URL(await engine.databaseUrl(''));
    proxy = await tcpProxy(url.hostname, Number(url.port));
    url.port = String(proxy.port);
    // drop does nothing here because the database belongs to engine, which removes it in after,
    // once the service and the proxy have let go of it.
    service = await startService({ name: 'PostgreSQL', databaseUrl: async () => url.toString(), drop: async () => {} });
    customer = await newCustomer(service);
  });
  after(async () => {
    await service.stop();
    await proxy.close();
    await engine.drop();
    fs.rmSync(service.dir, { recursive: true, force: true });
  });

  test('/health answers 503 while the database is down and 200 once it is back; requests meanwhile get the masked error', async () => {
    assert.equal(await healthStatus(service), 200);
    // Connections in the pool, idle and busy, when the database goes.
    const busy = Array.from({ length: 20 }, () => service.gql(GET_PROFILE, {}, customer.token));
    await proxy.down();
    // These requests may succeed or fail depending on when the connection broke. Only their end
    // matters before the health check.
    await Promise.allSettled(busy);
    assert.equal(await healthBecomes(service, 503), 503);
    const { body } = await service.gql(GET_PROFILE, {}, customer.token);
    assert.deepEqual(
      body.errors.map((error: any) => [error.message, error.extensions]),
      [['Unexpected error.', undefined]],
    );

    await proxy.up();
    assert.equal(await healthBecomes(service, 200), 200);
    assert.equal((await service.gql(GET_PROFILE, {}, customer.token)).body.data.user.email, customer.email);
  });
});
