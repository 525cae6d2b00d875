import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { Kysely, sql, SqliteDialect, type Generated } from 'kysely';

import { openSqlite } from '../src/data/sqliteHandles.ts';
import { QueuedSqliteDriver, TurnQueue } from '../src/data/sqliteQueue.ts';

describe('turns', () => {
  test('each caller gets the turn in the order it asked, and only once the one before has released it', async () => {
    const queue = new TurnQueue();
    const held: number[] = [];
    let holding = 0;
    await Promise.all(
      Array.from({ length: 50 }, async (_, index) => {
        await queue.take();
        holding += 1;
        held.push(holding === 1 ? index : -index);
        // Holds across a few turns of the event loop, as a statement's caller does.
        await new Promise((resolve) => setImmediate(resolve));
        holding -= 1;
        queue.release();
      }),
    );
    assert.deepEqual(
      held,
      Array.from({ length: 50 }, (_, index) => index),
    );
  });
});

describe('the SQLite driver that queues in turn', () => {
  let dir: string;
  let db: Kysely<{ notes: { id: Generated<number>; text: string } }>;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-queue-'));
    const config = { database: openSqlite(path.join(dir, 'queue.db')) };
    db = new Kysely({
      dialect: new (class extends SqliteDialect {
        override createDriver() {
          return new QueuedSqliteDriver(config);
        }
      })(config),
    });
    await sql`create table notes (id integer primary key, text text not null)`.execute(db);
  });
  after(async () => {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('thousands of statements sent at once all answer, in the order they were sent', async () => {
    const answered: number[] = [];
    await Promise.all(
      Array.from({ length: 5000 }, (_, index) =>
        sql<{ n: number }>`select ${index} as n`.execute(db).then(({ rows }) => answered.push(rows[0].n)),
      ),
    );
    assert.deepEqual(
      answered,
      Array.from({ length: 5000 }, (_, index) => index),
    );
  });

  test('a transaction keeps the connection to itself until it ends, and a failed statement gives it back', async () => {
    const seen: string[] = [];
    let readDuring: Promise<unknown> | undefined;
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('notes').values({ text: 'first' }).execute();
      readDuring = db
        .selectFrom('notes')
        .select('text')
        .execute()
        .then((rows) => seen.push(`read ${rows.length}`));
      await new Promise((resolve) => setImmediate(resolve));
      seen.push('commit');
    });
    await readDuring;
    assert.deepEqual(seen, ['commit', 'read 1']);

    await assert.rejects(sql`select * from no_such_table`.execute(db));
    const { rows } = await sql<{ n: number }>`select count(*) as n from notes`.execute(db);
    assert.deepEqual(rows, [{ n: 1 }]);
  });
});
