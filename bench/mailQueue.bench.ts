import fs from 'node:fs';
import path from 'node:path';

import { Kysely } from 'kysely';

import type { Database, Db } from '../server/src/data/database.ts';
import { postgresDialect } from '../server/src/data/postgres.ts';
import { sqliteDialect } from '../server/src/data/sqlite.ts';
import { CONTACT_US, PLACE_ORDER } from '../server/test/documents.ts';
import { engines, newCustomer, orderFor, startService, type Service } from '../server/test/service.ts';
import { median } from './median.ts';

// The mail queue on each engine (PostgreSQL when TEST_POSTGRES_URL is set): the time of one claim on a queue of
// 1,000 due mails against one of 100,000, and how many mails one process sends a second from a queue of
// BENCH_DRAIN_MAILS (20,000 unless set); on PostgreSQL also the queue that four processes leave after
// BENCH_ORDER_SECONDS (20 unless set) of orders from 50 customers at once, and how long it takes to empty.
// `QUILLFEN_SERVICE_DIR=<another version's server/>` measures that version, its claim (src/mail/claim.ts) and its
// service.
const serverDir = process.env.QUILLFEN_SERVICE_DIR ?? path.resolve(import.meta.dirname, '../server');
const claim: typeof import('../server/src/mail/claim.ts') = await import(path.join(serverDir, 'src/mail/claim.ts'));
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const drainMails = Number(process.env.BENCH_DRAIN_MAILS ?? 20_000);
const orderSeconds = Number(process.env.BENCH_ORDER_SECONDS ?? 20);
const sizes = [1_000, 100_000];
const claimsPerRound = 30;

/** Replaces the queue with this many due mails, from a few thousand senders. */
async function fillQueue(service: Service, size: number) {
  await service.sql('delete from mail_queue');
  await service.sql(
    `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${size})
     insert into mail_queue (recipient, reply_to, subject, text, attempts, next_attempt_at, created_at, sender)
     select 'office@quillfen.localhost', null, 'Order #' || i, 'An order of 500 gallons.', 0, $1, '2026-01-01 00:00:00',
            'account:' || (i % 5000)
     from n`,
    [Date.now() - 1000],
  );
}

class Undone extends Error {}

/** The median time of a claim, each undone after, so that every claim finds the same queue. */
async function claimTime(db: Db, engine: 'postgres' | 'sqlite') {
  const times: number[] = [];
  for (let i = 0; i < claimsPerRound; i += 1) {
    const started = performance.now();
    await db
      .transaction()
      .execute(async (trx) => {
        await claim.claimStatement(trx, engine, Date.now()).execute();
        throw new Undone();
      })
      .catch((error: unknown) => {
        if (!(error instanceof Undone)) throw error;
      });
    times.push(performance.now() - started);
  }
  return median(times);
}

async function benchClaim(service: Service) {
  await service.stop();
  const url = service.env.DATABASE_URL;
  const engine = url.startsWith('postgres') ? 'postgres' : 'sqlite';
  const db = new Kysely<Database>({ dialect: engine === 'postgres' ? postgresDialect(url) : sqliteDialect(url) });
  try {
    // A service polls its empty queue a few times before orders come: PostgreSQL may keep a plan made then.
    for (let i = 0; i < 6; i += 1) await claim.claimStatement(db, engine, Date.now()).execute();
    const figures = new Map<number, number[]>(sizes.map((size) => [size, []]));
    for (let round = 0; round < rounds; round += 1)
      for (const size of sizes) {
        await fillQueue(service, size);
        // The claim on the queue alone, without the rows of the queue before that a vacuum would clear.
        if (engine === 'postgres') await service.sql('vacuum mail_queue');
        figures.get(size)!.push(await claimTime(db, engine));
      }
    const [small, large] = sizes.map((size) => median(figures.get(size)!));
    console.log(
      `  a claim of ${claim.batch}: ${small.toFixed(2)} ms on a queue of ${sizes[0].toLocaleString('en')}, ` +
        `${large.toFixed(2)} ms on ${sizes[1].toLocaleString('en')}: ${(large / small).toFixed(2)}x`,
    );
  } finally {
    await db.destroy();
  }
}

async function benchDrain(service: Service) {
  const rates: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await fillQueue(service, drainMails);
    const started = performance.now();
    // A message queued through the service starts the sending at once rather than at the next poll.
    const answer = await service.gql(CONTACT_US, {
      first_name: 'Lee',
      subject: 'Bench',
      email: 'lee@example.com',
      message: 'Hi',
    });
    if (answer.body.errors) throw new Error(JSON.stringify(answer.body.errors));
    while (Number((await service.sql('select count(*) as n from mail_queue'))[0].n) > 0)
      await new Promise((resolve) => setTimeout(resolve, 20));
    rates.push((drainMails + 1) / ((performance.now() - started) / 1000));
  }
  console.log(`  draining ${drainMails.toLocaleString('en')} mails: ${median(rates).toFixed(0)} mails/s (median of ${rounds})`);
}

const queueLength = async (service: Service) => Number((await service.sql('select count(*) as n from mail_queue'))[0].n);

/** Orders for a while from 50 customers at once, spread over the processes; then the queue, until it is empty. */
async function benchOrders(processes: Service[]) {
  const customers = await Promise.all(Array.from({ length: 50 }, () => newCustomer(processes[0])));
  let placed = 0;
  const until = performance.now() + orderSeconds * 1000;
  await Promise.all(
    customers.map(async (customer, i) => {
      const service = processes[i % processes.length];
      while (performance.now() < until) {
        const { body } = await service.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
        if (body.data?.placeOrder?.status !== 'true') throw new Error(`order refused: ${JSON.stringify(body)}`);
        placed += 1;
      }
    }),
  );
  const left = await queueLength(processes[0]);
  const started = performance.now();
  while ((await queueLength(processes[0])) > 0) await new Promise((resolve) => setTimeout(resolve, 100));
  const rate = placed / orderSeconds;
  console.log(
    `  ${processes.length} processes, ${orderSeconds} s of orders: ${rate.toFixed(0)} orders/s; ${left.toLocaleString('en')} mails ` +
      `queued at the end (${(left / rate).toFixed(1)} s of orders), empty ${((performance.now() - started) / 1000).toFixed(1)} s after`,
  );
}

for (const makeEngine of engines()) {
  const engine = makeEngine();
  const services: Service[] = [];
  try {
    console.log(engine.name);
    const drainer = await startService(engine, { RATE_LIMIT_FACTOR: '100000' });
    services.push(drainer);
    await benchDrain(drainer);
    if (engine.name === 'PostgreSQL') {
      const shared = { ...engine, databaseUrl: async () => drainer.env.DATABASE_URL };
      const more = await Promise.all([1, 2, 3].map(() => startService(shared, { RATE_LIMIT_FACTOR: '100000' })));
      services.push(...more);
      await benchOrders([drainer, ...more]);
      for (const service of more) await service.stop();
    }
    await benchClaim(drainer);
  } finally {
    for (const service of services) {
      await service.stop();
      fs.rmSync(service.dir, { recursive: true, force: true });
    }
    await engine.drop();
  }
}
