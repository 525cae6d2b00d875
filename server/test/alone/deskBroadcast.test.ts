/*
 * Sends one notification to 200,000 customers and checks that it costs one stored row, then kills
 * the service during three more sends and checks that each is either complete or absent. All steps
 * share one service and its database. The customer count is taken once, after the last customer is
 * made, and both halves compare their recipients with it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { _GET_NOTIFICATIONS } from '../documents.ts';
import { newDesk } from '../deskClient.ts';
import { newCustomer, serviceSuite, type Service } from '../service.ts';

const SEND = `mutation ($title: String!, $text: String!) { sendNotification(title: $title, description: $text) }`;
const customers = 200_000;
const text = 'Frost is coming: order before Friday. '.repeat(50).trim();

/** The SQLite file and its log, which grow by what a write adds; PostgreSQL's files are not the test's to read. */
function sqliteBytes(s: Service) {
  const file = s.env.DATABASE_URL;
  if (file.startsWith('postgres')) return 0;
  return [file, `${file}-wal`].reduce((sum, name) => sum + (fs.existsSync(name) ? fs.statSync(name).size : 0), 0);
}

serviceSuite('a notification to every customer', (service) => {
  test('one to 200,000 customers is stored once, in a few KB, and every customer reads it; a process killed while it sends leaves it sent or not', async () => {
    const s = service();
    const desk = await newDesk(s);
    const first = await newCustomer(s);
    await s.sql(
      `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${customers})
       insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
       select 'Bulk', 'Customer', 'bulk' || i || '@example.com', '+1 555 0100', 'none', '2026-01-01 00:00:00', '2026-01-01 00:00:00' from n`,
    );
    const last = await newCustomer(s);
    const [{ count: everyone }] = await s.sql('select count(*) as count from users');
    const stored = (title: string) =>
      s.sql('select count(*) as count from notifications where title = $1', [title]).then(([row]) => Number(row.count));
    const records = (title: string) => s.sql('select recipients from broadcasts where title = $1', [title]);

    // Moves the bulk insert's pages out of the log and empties it, so that the growth measured
    // below is the send's.
    if (!s.env.DATABASE_URL.startsWith('postgres')) await s.sql('pragma wal_checkpoint(truncate)');
    const before = sqliteBytes(s);
    assert.equal((await desk.gql(SEND, { title: 'Cold snap', text })).body.data.sendNotification, Number(everyone));
    // A row per customer would pass this bound even at one byte each (200,000 bytes); on
    // PostgreSQL both sizes are 0, so only the row count below tells.
    assert.ok(sqliteBytes(s) - before < 100_000, `${sqliteBytes(s) - before} bytes written`);
    assert.equal(await stored('Cold snap'), 1);
    for (const customer of [first, last]) {
      const list = (await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications;
      assert.deepEqual([list[0].title, list[0].description], ['Cold snap', text]);
    }

    for (let round = 0; round < 3; round += 1) {
      const title = `Kill ${round}`;
      // Not awaited, so the stop can land mid-send; the catch keeps a broken connection from
      // failing the test.
      const answer = desk.gql(SEND, { title, text }).catch(() => undefined);
      await s.stop(true);
      await answer;
      await s.restart();
      const [count, kept] = [await stored(title), await records(title)];
      assert.ok(count === 0 || count === 1, `${count} copies stored`);
      // Notification and record must agree: no copy means no record, one copy means exactly one
      // record counting everyone.
      assert.deepEqual(
        kept.map((row) => Number(row.recipients)),
        count === 0 ? [] : [Number(everyone)],
      );
    }
  });
});
