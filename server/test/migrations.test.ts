/*
 * Checks the numbering of the migration files, and that a database which recorded them under
 * former names starts without running any again. The second test lets the service migrate a fresh
 * database, puts the former names back while it is stopped, restarts it and compares the records
 * and rows with those read before.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { formerMigrationNames } from '../src/data/migrate.ts';
import { GET_ORDERS, PLACE_ORDER } from './documents.ts';
import { newCustomer, orderFor, serviceSuite } from './service.ts';

const migrationFiles = fs
  .readdirSync(path.join(import.meta.dirname, '../src/data/migrations'))
  .map((file) => path.basename(file, '.ts'))
  .sort();

test('migrations are numbered one after another, and every former name stands for one of them', () => {
  // The first three characters are the number, so a gap or a duplicate shows: 001, 002, 002 gives
  // 1, 2, 2 against 1, 2, 3.
  assert.deepEqual(
    migrationFiles.map((name) => Number(name.slice(0, 3))),
    migrationFiles.map((_, index) => index + 1),
  );
  for (const [former, name] of Object.entries(formerMigrationNames)) {
    assert.ok(migrationFiles.includes(name), `${former} becomes ${name}, which is no migration`);
    assert.ok(!migrationFiles.includes(former), `${former} is both a former name and a migration`);
  }
});

serviceSuite('migrations', (service) => {
  test('a database that recorded migrations under their former names runs none again and keeps its data', async () => {
    const s = service();
    const customer = await newCustomer(s);
    assert.equal((await s.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token)).body.data.placeOrder.status, 'true');
    // The timestamps are read too, since the names alone would look the same after a second run.
    const recorded = await s.sql('select name, timestamp from kysely_migration order by name');
    assert.deepEqual(
      recorded.map((row) => row.name),
      migrationFiles,
    );
    const orders = await s.sql('select * from orders order by id');
    const counts = await s.sql('select * from order_counts order by desk_state, stripe');

    // The names are changed while the service is down, because it is the next start that has to
    // translate them.
    await s.stop();
    // As a start of the earlier code left it.
    for (const [former, name] of Object.entries(formerMigrationNames))
      await s.sql('update kysely_migration set name = $1 where name = $2', [former, name]);
    // A migration run again would fail the start (its tables are there) or show in a new timestamp.
    await s.restart();

    assert.deepEqual(await s.sql('select name, timestamp from kysely_migration order by name'), recorded);
    assert.deepEqual(await s.sql('select * from orders order by id'), orders);
    assert.deepEqual(await s.sql('select * from order_counts order by desk_state, stripe'), counts);
    const { body } = await s.gql(GET_ORDERS, { id: customer.id }, customer.token);
    assert.equal(body.data.productOrderList.length, 1);
  });
});
