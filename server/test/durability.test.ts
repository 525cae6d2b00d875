/*
 * Checks what is left in the database after the service is broken off midway. One test kills it
 * amid concurrent orders, restarts it and compares confirmed orders with stored ones. The other
 * makes a start fail on its migrations, looks into the SQLite file, removes the obstacle and
 * starts again on the same file.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { openSqlite } from '../src/data/sqliteHandles.ts';
import { GET_ORDERS, PLACE_ORDER } from './documents.ts';
import { newCustomer, orderFor, serviceSuite, startService } from './service.ts';

serviceSuite('durability', (service) => {
  test('orders answered "true" survive a kill -9 in the middle of 200 concurrent orders', async () => {
    const s = service();
    const customer = await newCustomer(s);
    const answered: number[] = [];
    const requests = Array.from({ length: 200 }, async () => {
      try {
        const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
        if (body.data?.placeOrder?.status === 'true') answered.push(body.data.placeOrder.order_id);
      } catch {
        // The connection died with the process: this order was never confirmed.
      }
    });
    // Waits for ten confirmed orders, so the kill leaves something to check while other requests
    // are still open.
    while (answered.length < 10) await new Promise((resolve) => setTimeout(resolve, 1));
    await s.stop(true);
    await Promise.all(requests);
    assert.ok(answered.length < 200, 'the kill came before the last answer');
    await s.restart();

    const { body } = await s.gql(GET_ORDERS, { id: customer.id }, customer.token);
    const stored = new Set(body.data.productOrderList.map((order: { id: number }) => order.id));
    // Checked in this direction alone, because the kill can fall between storing an order and
    // answering it.
    for (const id of answered) assert.ok(stored.has(id), `order ${id} was confirmed but is missing`);
    const notifications = await s.gql(
      'query ($id: Int!) { notifications(user_id: $id) { source source_id } }',
      { id: customer.id },
      customer.token,
    );
    const noticed = new Set(
      notifications.body.data.notifications.filter((n: any) => n.source === 'order').map((n: any) => n.source_id),
    );
    // Both lists are sorted the same way, as text, so equal sets compare equal.
    assert.deepEqual([...stored].sort(), [...noticed].sort(), 'every stored order has its notification and no more');

    if (!s.env.DATABASE_URL.startsWith('postgres')) {
      const db = openSqlite(s.env.DATABASE_URL, { readonly: true });
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      db.close();
    }
  });
});

test('on SQLite, a start whose migrations fail halfway leaves the schema as it was, and the next start completes it', async () => {
  let file = '';
  // A table of the second migration already there makes it fail after the first migration and part of the second ran.
  const engine = {
    name: 'SQLite',
    databaseUrl: async (dir: string) => {
      file = path.join(dir, 'quillfen.db');
      const db = openSqlite(file);
      db.exec('create table photos (name text)');
      db.close();
      return file;
    },
    drop: async () => {},
  };
  await assert.rejects(startService(engine), /before listening/);
  const db = openSqlite(file);
  const tables = db
    .prepare("select name from sqlite_master where type = 'table' and name not like 'kysely%' order by name")
    .pluck()
    .all();
  assert.deepEqual(tables, ['photos']);
  // The record of the first migration is gone along with its tables, so the next start runs it
  // again.
  assert.deepEqual(db.prepare('select name from kysely_migration').pluck().all(), []);
  db.exec('drop table photos');
  db.close();

  // Replaces databaseUrl so that this start reuses the file and does not create the photos table
  // again.
  const service = await startService({ ...engine, databaseUrl: async () => file });
  try {
    assert.equal((await service.gql('{ __typename }')).body.data.__typename, 'Query');
  } finally {
    await service.stop();
    // The database lies in the directory of the failed start, so there are two to remove.
    for (const dir of [path.dirname(file), service.dir]) fs.rmSync(dir, { recursive: true, force: true });
  }
});
