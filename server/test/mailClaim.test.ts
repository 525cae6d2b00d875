import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CompiledQuery, Kysely } from 'kysely';

import type { Database, Db } from '../src/data/database.ts';
import { postgresDialect } from '../src/data/postgres.ts';
import { sqliteDialect } from '../src/data/sqlite.ts';
import { batch, claimStatement, turnWindow } from '../src/mail/claim.ts';
import { serviceSuite, type Service } from './service.ts';

const queued = 100_000;
const backlog = 300;

/**
 * A queue of 100,000 due mails: first a backlog of one sender, then one mail from each of many senders. Made with
 * the database's own series so that filling it takes a moment.
 */
const fillQueue = (s: Service, now: number) =>
  s.sql(
    `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${queued})
     insert into mail_queue (recipient, reply_to, subject, text, attempts, next_attempt_at, created_at, sender)
     select 'office@quillfen.localhost', null, 'Queued ' || i, 'queued', 0, $1, '2026-01-01 00:00:00',
            case when i <= ${backlog} then 'account:1' else 'client:' || i end
     from n`,
    [now],
  );

type PlanNode = Record<string, number | string | PlanNode[]> & { Plans?: PlanNode[] };

/** The rows every step of a PostgreSQL plan produced or looked at and threw away, over all its loops. */
function rowsHandled(node: PlanNode): number {
  const count = (key: string) => Number(node[key] ?? 0);
  const own =
    (count('Actual Rows') + count('Rows Removed by Filter') + count('Rows Removed by Join Filter')) * count('Actual Loops');
  return own + (node.Plans ?? []).reduce((sum, child) => sum + rowsHandled(child), 0);
}

/** Runs the claim as the service does and checks that its batch takes senders in turn. */
async function claimInTurn(db: Db, engine: 'postgres' | 'sqlite', now: number) {
  const claimed = await claimStatement(db, engine, now).execute();
  assert.equal(claimed.length, batch);
  // The backlog is the oldest due mail: its sender gets one mail of the batch, the other senders the rest.
  assert.equal(claimed.filter((row) => row.sender === 'account:1').length, 1);
}

serviceSuite('the mail claim on a queue of 100,000', (service) => {
  test('reads a bounded window of the due index, however long the queue and whatever plan was made before', async () => {
    const s = service();
    // The service would send the queue; the claim is run here, on the service's database, through its own dialect.
    await s.stop();
    const url = s.env.DATABASE_URL;
    const engine = url.startsWith('postgres') ? 'postgres' : 'sqlite';
    if (engine === 'postgres') {
      // Every plan generic, and the first claim made on an empty queue, as at the start of a service.
      const name = new URL(url).pathname.slice(1);
      await s.sql(`alter database "${name}" set plan_cache_mode = force_generic_plan`);
    }
    const db = new Kysely<Database>({ dialect: engine === 'postgres' ? postgresDialect(url) : sqliteDialect(url) });
    try {
      const now = Date.now();
      assert.deepEqual(await claimStatement(db, engine, now).execute(), []);
      await fillQueue(s, now);

      const { sql, parameters } = claimStatement(db, engine, now).compile();
      if (engine === 'postgres') {
        const { rows } = await db.executeQuery<{ 'QUERY PLAN': { Plan: PlanNode }[] }>(
          CompiledQuery.raw(`explain (analyze, format json) ${sql}`, [...parameters]),
        );
        const handled = rowsHandled(rows[0]['QUERY PLAN'][0].Plan);
        // Each step handles at most the window; the whole queue would be 100,000 in a single step.
        assert.ok(handled <= 10 * turnWindow, `the claim handled ${handled} rows`);
      } else {
        const { rows } = await db.executeQuery<{ id: number; parent: number; detail: string }>(
          CompiledQuery.raw(`explain query plan ${sql}`, [...parameters]),
        );
        const readsQueue = (row: { detail: string }) => / mail_queue\b/.test(row.detail);
        for (const read of rows.filter(readsQueue))
          assert.match(read.detail, /^SEARCH mail_queue USING (INDEX mail_queue_due|INTEGER PRIMARY KEY)/);
        // A sort beside a read of the table would sort the whole due queue; sorts may only take the window.
        for (const sort of rows.filter((row) => row.detail.startsWith('USE TEMP B-TREE')))
          assert.ok(!rows.some((row) => row.parent === sort.parent && readsQueue(row)), JSON.stringify(rows));
      }
      await claimInTurn(db, engine, now);
    } finally {
      await db.destroy();
    }
  });
});
