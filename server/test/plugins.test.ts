import assert from 'node:assert/strict';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Plugin } from '@envelop/core';
import { useOnResolve } from '@envelop/on-resolve';

import * as documents from './documents.ts';

// The service runs in this process, on a database of its own, so that a test can add a plugin to the shared list.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-plugins-'));
Object.assign(process.env, {
  NODE_ENV: 'test',
  CHEAP_PASSWORD_HASHING: '1',
  DATABASE_URL: path.join(dir, 'quillfen.db'),
  UPLOADS_DIR: path.join(dir, 'uploads'),
  OUTBOX_DIR: path.join(dir, 'outbox'),
});
const { openDatabase } = await import('../src/data/open.ts');
const { createService } = await import('../src/http/server.ts');

type Seen = { way: string; hook: string; data?: unknown };
const seen: Seen[] = [];
const wayOf = (context: unknown) => String((context as { req: http.IncomingMessage }).req.headers['x-way']);

/** What a tracing or logging plugin would see: each stage of each operation, and the data it answered. */
const probe: Plugin = {
  onParse: ({ context }) => void seen.push({ way: wayOf(context), hook: 'parse' }),
  onValidate: ({ context }) => void seen.push({ way: wayOf(context), hook: 'validate' }),
  onExecute: ({ args }) => ({
    onExecuteDone: ({ result }) =>
      void seen.push({ way: wayOf(args.contextValue), hook: 'execute', data: 'data' in result ? result.data : undefined }),
  }),
};

/** What a resolver-level plugin (tracing each field, say) sees: each field resolved, by its type. */
const resolved: { way: string; field: string }[] = [];
const fieldProbe = useOnResolve(({ context, info }) => {
  resolved.push({ way: wayOf(context), field: `${info.parentType.name}.${info.fieldName}` });
});

const db = await openDatabase();
const server = createService(db, { plugins: [probe, fieldProbe] });
let origin = '';

before(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

after(async () => {
  await new Promise((resolve) => server.close(resolve));
  await db.destroy();
  fs.rmSync(dir, { recursive: true, force: true });
});

// Without an Origin a JSON post takes the plain path; with one, yoga answers it whole. The desk has a yoga of its own.
const ways = {
  plain: { path: '/quillfen/graphql/', headers: {} },
  yoga: { path: '/quillfen/graphql/', headers: { origin: 'http://elsewhere.example' } },
  desk: { path: '/desk/graphql', headers: {} },
};

async function post(way: keyof typeof ways, query: string, variables: Record<string, unknown>, token = '') {
  const { path: endpoint, headers } = ways[way];
  const response = await fetch(`${origin}${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token && `Bearer ${token}`, 'x-way': way, ...headers },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: any; errors?: unknown[] };
}

test('a plugin added to the shared list runs on every GraphQL path, the kept order list and the desk included', async () => {
  const email = 'probe@example.com';
  const password = 'correct horse';
  const input = { first_name: 'Dana', last_name: 'Miller', phone: '+1 555 0100', password, password_confirmation: password };
  assert.equal((await post('plain', documents.REGISTER, { input: { ...input, email, image: '' } })).errors, undefined);
  const { login } = (await post('plain', documents.LOG_IN, { input: { username: email, password } })).data;
  const order = {
    ...{ customer_id: login.user.id, email, phone: '+1 555 0100', first_name: 'Dana', last_name: 'Miller' },
    ...{ fuel_type: 'gas', unit: 'gallon', price: '130.00', quantity: 50, address: '12 Elm Street', phone_code: '' },
  };
  let placed = 0;

  // The plain path keeps the list it made until the customer's orders change; yoga makes it each time.
  for (const [way, count, made] of [
    ['plain', 1, true],
    ['plain', 1, false],
    ['yoga', 1, true],
    ['plain', 2, true],
    ['yoga', 2, true],
  ] as const) {
    for (; placed < count; placed += 1)
      assert.equal((await post('yoga', documents.PLACE_ORDER, { order }, login.access_token)).data.placeOrder.status, 'true');
    const name = `${way}, ${count} order(s), ${made ? 'made' : 'kept'}`;
    seen.length = 0;
    resolved.length = 0;
    const { data } = await post(way, documents.GET_ORDERS, { id: login.user.id }, login.access_token);
    assert.equal(data.productOrderList.length, count, name);
    assert.deepEqual(
      seen.map(({ hook }) => hook),
      ['parse', 'validate', 'execute'],
      name,
    );
    assert.ok(
      [...seen, ...resolved].every((stage) => stage.way === way),
      name,
    );
    // The plugin sees the same data the client gets, also where the kept text answered.
    assert.deepEqual(seen[2].data, data, name);
    const fields = resolved.map(({ field }) => field);
    if (made) {
      assert.equal(fields.filter((field) => field === 'Query.productOrderList').length, 1, name);
      assert.equal(fields.filter((field) => field === 'Order.address').length, count, name);
    } else assert.deepEqual(fields, [], name);
  }

  // Without a staff session the desk answers who is signed in: nobody.
  seen.length = 0;
  resolved.length = 0;
  const { data } = await post('desk', '{ me { csrf } }', {});
  assert.deepEqual(data, { me: null });
  assert.deepEqual(
    seen.map(({ hook, way }) => `${way} ${hook}`),
    ['desk parse', 'desk validate', 'desk execute'],
  );
  assert.deepEqual(seen[2].data, data);
  assert.deepEqual(resolved, [{ way: 'desk', field: 'Query.me' }]);
});
