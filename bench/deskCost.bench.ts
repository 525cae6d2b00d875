import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Kysely, sql, SqliteDialect, SqliteDriver, type Driver, type SqliteDialectConfig } from 'kysely';

import { openSqlite } from '../server/src/data/sqliteHandles.ts';
import { QueuedSqliteDriver } from '../server/src/data/sqliteQueue.ts';
import { newDesk } from '../server/test/deskClient.ts';
import { fillDesk, healthDuring, nestedPages } from '../server/test/largeDesk.ts';
import { engines, startService, type Engine } from '../server/test/service.ts';

// What one heavy desk request costs the service and everyone else on it, on a table of 100,000 orders: the request's
// time and the slowest /health answered while it ran, beside /health on the idle service and the same request with
// one alias. `QUILLFEN_SERVICE_DIR=<an export of another commit's server/>` measures that version instead. Then the
// SQLite connection queue alone: statements queued at once through kysely's own driver and through ours.

const seconds = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
const slowest = (probes: { ms: number }[]) => Math.max(...probes.map((probe) => probe.ms));

/** The field under as many aliases. */
const aliased = (count: number, field: string, variables = '') =>
  `query ${variables && `(${variables})`} { ${Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join(' ')} }`;

async function measureService(makeEngine: () => Engine) {
  const engine = makeEngine();
  const service = await startService(engine, { RATE_LIMIT_FACTOR: '1000' });
  try {
    const desk = await newDesk(service);
    await fillDesk(service, desk);
    const idle = [];
    for (let i = 0; i < 20; i += 1) idle.push(...(await healthDuring(service, Promise.resolve())).probes);
    const idleHealth = slowest(idle);
    console.log(`${engine.name}, 1,000 customers, 100,000 orders; /health on the idle service: at most ${seconds(idleHealth)}`);
    const requests = [
      ['200 customers × 200 orders, 1 alias', nestedPages(1), { customers: 200, orders: 200 }],
      ['200 customers × 200 orders, 15 aliases', nestedPages(15), { customers: 200, orders: 200 }],
      ['10 customers × 2 orders, 15 aliases', nestedPages(15), { customers: 10, orders: 2 }],
      ...[15, 4].map(
        (count) =>
          [
            `a search that matches no order, ${count} aliases`,
            aliased(count, 'orders(search: $search, perPage: 50) { total items { id } }', '$search: String'),
            { search: 'no such order' },
          ] as const,
      ),
      ['the last page of orders, 15 aliases', aliased(15, 'orders(page: 500, perPage: 200) { items { id } }'), {}],
    ] as const;
    for (const [name, query, variables] of requests) {
      const started = performance.now();
      const { answer, probes } = await healthDuring(
        service,
        desk.gql(query, variables).then(
          ({ body }) => (body.errors ? `refused (${body.errors[0].message.slice(0, 50)}…)` : 'answered'),
          (error: Error) => `failed (${error.message})`,
        ),
      );
      const took = performance.now() - started;
      const failed = probes.filter((probe) => probe.status !== 200).length;
      console.log(
        `  ${name}: ${answer} in ${seconds(took)}; slowest of ${probes.length} /health during it ${seconds(slowest(probes))} (${(slowest(probes) / idleHealth).toFixed(1)}x idle)${failed ? `, ${failed} not 200` : ''}`,
      );
    }
    console.log();
  } finally {
    await service.stop();
    await engine.drop();
    fs.rmSync(service.dir, { recursive: true, force: true });
  }
}

/** A dialect whose driver is the given one, on an SQLite file of its own. */
function dialectWith(driver: (config: SqliteDialectConfig) => Driver, file: string) {
  const config = { database: openSqlite(file) };
  return new (class extends SqliteDialect {
    override createDriver() {
      return driver(config);
    }
  })(config);
}

/** `count` statements queued at once, through each driver in turn; answers the milliseconds of each. */
async function queueTimes(count: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-queue-'));
  try {
    const drivers = [
      ['kysely', (config: SqliteDialectConfig) => new SqliteDriver(config)],
      ['queued', (config: SqliteDialectConfig) => new QueuedSqliteDriver(config)],
    ] as const;
    const times: number[] = [];
    for (const [name, driver] of drivers) {
      const db = new Kysely<object>({ dialect: dialectWith(driver, path.join(dir, `${name}.db`)) });
      await sql`select 1`.execute(db);
      const started = performance.now();
      await Promise.all(Array.from({ length: count }, () => sql`select 1`.execute(db)));
      times.push(performance.now() - started);
      await db.destroy();
    }
    return times;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

for (const makeEngine of engines()) await measureService(makeEngine);

console.log('SQLite: statements queued at once for the one connection');
for (const count of [1_000, 5_000, 20_000]) {
  const [kysely, queued] = await queueTimes(count);
  console.log(
    `  ${count.toLocaleString('en-US')}: kysely's driver ${seconds(kysely)}, queued in turn ${seconds(queued)} (${(kysely / queued).toFixed(1)}x)`,
  );
}
