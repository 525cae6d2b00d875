import assert from 'node:assert/strict';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Plugin } from '@envelop/core';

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
const { openDatabase } = await import('../src/data/database.ts');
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

const db = await openDatabase();
const server = createService(db, { plugins: [probe] });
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

test('a plugin added to the shared list runs on every GraphQL path, the order list written by the database and the desk included', async () => {
  const email = 'probe@example.com';
  const password = 'correct horse';
  const input = { first_name: 'Dana', last_name: 'Miller', phone: '+1 555 0100', password, password_confirmation: password };
  assert.equal((await post('plain', documents.REGISTER, { input: { ...input, email, image: '' } })).errors, undefined);
  const { login } = (await post('plain', documents.LOG_IN, { input: { username: email, password } })).data;
  const order = {
    ...{ customer_id: login.user.id, email, phone: '+1 555 0100', first_name: 'Dana', last_name: 'Miller' },
    ...{ fuel_type: 'gas', unit: 'gallon', price: '130.00', quantity: 50, address: '12 Elm Street', phone_code: '' },
  };
  assert.equal((await post('yoga', documents.PLACE_ORDER, { order }, login.access_token)).data.placeOrder.status, 'true');

  const ordersOf = (data: any) => data.productOrderList.length;
  const cases: [keyof typeof ways, string, Record<string, unknown>, string, (data: any) => unknown, unknown][] = [
    ['plain', documents.GET_ORDERS, { id: login.user.id }, login.access_token, ordersOf, 1],
    ['yoga', documents.GET_ORDERS, { id: login.user.id }, login.access_token, ordersOf, 1],
    // Without a staff session the desk answers who is signed in: nobody.
    ['desk', '{ me { csrf } }', {}, '', (data) => data, { me: null }],
  ];
  for (const [way, query, variables, token, answered, expected] of cases) {
    seen.length = 0;
    const { data } = await post(way, query, variables, token);
    assert.deepEqual(answered(data), expected, way);
    assert.deepEqual(
      seen.map(({ hook }) => hook),
      ['parse', 'validate', 'execute'],
      way,
    );
    assert.ok(seen.every((stage) => stage.way === way));
    // The plugin sees the same data the client gets, also where the database wrote the answer's text.
    assert.deepEqual(seen[2].data, data, way);
  }
});
