/*
 * Measures on PostgreSQL how throughput changes as more service processes share one database per
 * side, and how long queued mail takes to drain. All processes for the scaling runs start up
 * front; each measurement then uses the first `count` endpoints of a side. Reads come first, then
 * rounds of placeOrder, each followed by emptying the queue, then the medians. Those processes
 * stop before the mail burst, which starts new ones with a rate limit factor of 1. startSide
 * records what it opens in shared arrays, which the finally block releases.
 */
import fs from 'node:fs';

import { GET_ORDERS, GET_PROFILE } from '../server/test/documents.ts';
import { postgresEngine, realHashCost, startService, type Engine, type Service } from '../server/test/service.ts';
import { coresLine, pinServer, serverCores } from './cores.ts';
import { customersWithTokens, newTokens, orderRequest } from './customers.ts';
import { load } from './load.ts';
import { median } from './median.ts';
import { connections, format, printSideBySide, seconds, sideBySide } from './sideBySide.ts';
import { inTurn, sides } from './sides.ts';

const postgres = process.env.TEST_POSTGRES_URL;
if (!postgres) throw new Error('This bench runs on PostgreSQL: set TEST_POSTGRES_URL (bash .ci/postgres.sh prints it).');
const burstOrders = Number(process.env.BENCH_BURST_ORDERS ?? 1000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const orderSeconds = Number(process.env.BENCH_ORDER_SECONDS ?? 60);
const drainLimit = Number(process.env.BENCH_DRAIN_LIMIT ?? 120);
/**
 * The first entry has to stay 1, because the later ratios look up the figures stored for one
 * process. The largest entry decides how many processes each side starts.
 */
const processCounts = [1, 2, 4, 8];

const production = { NODE_ENV: 'production', PUBLIC_URL: 'https://api.quillfen.example', ...realHashCost };
const settings = { ...production, RATE_LIMIT_FACTOR: '100000', TRUST_PROXY: '1' };
const services: Service[] = [];
const dirs: string[] = [];
const engines: Engine[] = [];

/** Processes of one side on one database of its own (each side's migrations are its own). */
async function startSide(serverDir: string | undefined, count: number, env = settings) {
  const engine = postgresEngine(postgres!);
  // Recorded before the first await, so that the finally block can drop the engine even if
  // creating the database or starting a process fails.
  engines.push(engine);
  const url = await engine.databaseUrl('');
  // Hands the same URL to every startService call, so all processes of a side meet in one
  // database. Its drop does nothing because the real engine, recorded above, is dropped once at
  // the end.
  const shared = { name: 'PostgreSQL', databaseUrl: async () => url, drop: async () => {} };
  const started: Service[] = [];
  for (let i = 0; i < count; i += 1) {
    started.push(await startService(shared, env, serverDir));
    pinServer(started[i].pid());
  }
  services.push(...started);
  dirs.push(...started.map((one) => one.dir));
  return started;
}

const queued = async (service: Service) => Number((await service.sql('select count(*) as n from mail_queue'))[0].n);

/**
 * Seconds until the side's mail queue is empty, or undefined past the limit; then what is left is deleted, since
 * both sides share one PostgreSQL and a side still claiming from a long queue would slow the other's next figure.
 */
async function drained(service: Service) {
  const started = performance.now();
  while ((await queued(service)) > 0) {
    // The limit is checked only while mail remains, so a queue found empty just past it still
    // counts as drained. At the default of 120 the loop gives up after 120,000 ms.
    if (performance.now() - started > drainLimit * 1000) {
      await service.sql('delete from mail_queue');
      return undefined;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return (performance.now() - started) / 1000;
}

try {
  const processes = await Promise.all(sides.map((side) => startSide(side.serverDir, Math.max(...processCounts))));
  const first = processes.map((side) => side[0]);
  // The same tokens on every side, so that one request stands for all of them; orders come from many customers,
  // since one customer's orders all day long would only measure the locks on its rows.
  const tokens = newTokens(connections + 1);
  const people = await Promise.all(first.map((service) => customersWithTokens(service, tokens)));
  // Request bodies are built once, from the first side's ids, and sent to every side. Differing
  // ids would ask the other side about a different customer, so the run stops here.
  if (people.some((buyers) => buyers.some((buyer, i) => buyer.id !== people[0][i].id)))
    throw new Error('the sides gave the customers different ids');
  const [customer, ...buyers] = people[0];
  const headers = { authorization: `Bearer ${customer.token}` };
  const own = orderRequest(customer, '198.51.100.1');
  for (const service of first)
    for (let i = 0; i < 50; i += 1) await service.post(own.body, { 'content-type': 'application/json', ...own.headers });
  const requests = {
    user: { body: JSON.stringify({ query: GET_PROFILE, variables: { id: customer.id }, operationName: 'user' }), headers },
    productOrderList: { body: JSON.stringify({ query: GET_ORDERS, variables: { id: customer.id } }), headers },
    placeOrder: buyers.map((buyer, i) => orderRequest(buyer, `198.51.100.${i + 2}`)),
  };
  console.log(
    `PostgreSQL; user and productOrderList of a customer with 50 orders, placeOrder by ${connections} customers; ${connections} connections, ${seconds} s per run\n${coresLine}${Math.max(...processCounts) > serverCores ? `; ${Math.max(...processCounts)} processes share ${serverCores} cores` : ''}\n`,
  );
  const endpoints = (count: number) =>
    Object.fromEntries(sides.map((side, i) => [side.name, processes[i].slice(0, count).map((one) => one.endpoint)]));
  for (const [name, request] of Object.entries(requests)) {
    const [one] = [request].flat();
    // The first side's real answer becomes what the bare servers return, so the comparison carries
    // the same payload. For placeOrder this places one more order on that side.
    const answer = await (await first[0].post(one.body, { 'content-type': 'application/json', ...one.headers })).text();
    printSideBySide(name, await sideBySide(endpoints(1), answer, request));
  }
  await Promise.all(first.map(drained));

  // Processes behind a round-robin: each connection keeps to one of them, the connections take them in turn.
  const userRates = new Map<string, number>();
  for (const count of processCounts) {
    const figures = await sideBySide(endpoints(count), '{"data":{}}', requests.user);
    const fastest = Math.max(...sides.map(({ name }) => figures[name].requestsPerSecond));
    for (const { name } of sides) userRates.set(`${name} ${count}`, figures[name].requestsPerSecond);
    console.log(
      `user, ${count} process${count > 1 ? 'es' : ''}: ${sides.map(({ name }) => `${name} ${format(figures[name])}`).join('; ')}; the load's own limit ${format(figures.ceiling)}, the fastest took ${(fastest / figures.ceiling.requestsPerSecond).toFixed(2)} of it`,
    );
  }
  for (const { name } of sides) {
    // The count of 1 is left out because it is the divisor: rates of 1,000, 1,900, 3,600 and 6,000
    // print as 1.90x / 3.60x / 6.00x.
    const against = processCounts
      .slice(1)
      .map((count) => (userRates.get(`${name} ${count}`)! / userRates.get(`${name} 1`)!).toFixed(2));
    console.log(`  ${name}: N = ${processCounts.slice(1).join(' / ')} against N = 1: ${against.join('x / ')}x`);
  }
  console.log('');

  // placeOrder for orderSeconds at each count, the sides taking turns; after each figure the queue's size and how
  // long it takes to empty, before the next figure starts on an empty queue.
  type Figure = { rate: number; p99: number; queue: number; drain?: number };
  const figures = new Map<string, Figure[]>();
  for (let round = 0; round < rounds; round += 1) {
    for (const count of processCounts) {
      // Adding the count varies the order within a round too: in round 0 the sum is odd for 1
      // process and even for 2, 4 and 8, so only the first of these runs the sides reversed; round
      // 1 is the opposite.
      for (const [index, side] of inTurn([...sides.entries()], round + count)) {
        const targets = processes[index].slice(0, count).map((one) => one.endpoint);
        const result = await load(targets, requests.placeOrder, connections, orderSeconds);
        const queue = await queued(first[index]);
        const drain = await drained(first[index]);
        const key = `${side.name} ${count}`;
        figures.set(key, [...(figures.get(key) ?? []), { rate: result.requestsPerSecond, p99: result.p99Ms, queue, drain }]);
        console.log(
          `  round ${round + 1}, placeOrder, ${side.name}, ${count} process${count > 1 ? 'es' : ''}: ${format(result)}; ${queue} mails queued at the end, empty ${drain === undefined ? `not within ${drainLimit} s (the rest deleted)` : `${drain.toFixed(1)} s after`}`,
        );
      }
    }
  }
  console.log(`\nplaceOrder, ${orderSeconds} s per figure, medians of ${rounds} rounds`);
  const medianOf = (key: string, pick: (figure: Figure) => number) => median(figures.get(key)!.map(pick));
  for (const { name } of sides) {
    for (const count of processCounts) {
      const key = `${name} ${count}`;
      // A round that missed the limit counts as Infinity and so still takes part in the median:
      // with three rounds, one such round leaves a finite median, while two make it Infinity,
      // printed as more than the limit.
      const drains = figures.get(key)!.map((figure) => figure.drain ?? Infinity);
      console.log(
        `  ${name}, N = ${count}: ${Math.round(medianOf(key, (f) => f.rate)).toLocaleString('en-US')} req/s (${(medianOf(key, (f) => f.rate) / medianOf(`${name} 1`, (f) => f.rate)).toFixed(2)}x of N = 1), p99 ${medianOf(key, (f) => f.p99).toFixed(1)} ms; queue at the end ${Math.round(medianOf(key, (f) => f.queue))}, empty after ${median(drains) === Infinity ? `more than ${drainLimit}` : median(drains).toFixed(1)} s`,
      );
    }
  }
  if (sides.length > 1)
    for (const count of processCounts)
      console.log(
        `  after / before, N = ${count}: ${(medianOf(`after ${count}`, (f) => f.rate) / medianOf(`before ${count}`, (f) => f.rate)).toFixed(2)}x`,
      );
  console.log('');
  // splice(0) empties the array while handing over its items, so the finally block does not stop
  // these processes a second time, and they no longer compete with the burst.
  for (const service of services.splice(0)) await service.stop();

  // The mail burst, on a process of its own at the real limits: orders of many customers from many addresses.
  for (const side of sides) {
    const [mailer] = await startSide(side.serverDir, 1, { ...production, RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' });
    const customers = await customersWithTokens(mailer, newTokens(Math.ceil(burstOrders / 5)));
    let next = 0;
    const placeNext = async () => {
      // All workers draw from one counter. next++ runs with no await inside it, so no order number
      // is handed out twice, and a worker ends when its number reaches burstOrders.
      for (let i = next++; i < burstOrders; i = next++) {
        // Five orders per customer and twenty per address: within the limits of one hour.
        const { body, headers } = orderRequest(
          customers[i % customers.length],
          `198.51.${Math.floor(i / 20) % 250}.${(i % 20) + 1}`,
        );
        const placed = (await (await mailer.post(body, { 'content-type': 'application/json', ...headers })).json()) as {
          data?: { placeOrder?: { status: string } };
        };
        // Success is the string 'true', not a boolean. One refusal rejects the Promise.all below
        // and ends the bench, since a burst with missing orders would give a misleading time.
        if (placed.data?.placeOrder?.status !== 'true') throw new Error(`order refused: ${JSON.stringify(placed)}`);
      }
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: connections }, placeNext));
    const placedAt = performance.now();
    const drain = await drained(mailer);
    console.log(
      `mail burst, ${side.name}: ${burstOrders} orders placed in ${((placedAt - started) / 1000).toFixed(1)} s; the last mail went out ${drain === undefined ? `not within ${drainLimit} s` : `${drain.toFixed(1)} s`} after the last order`,
    );
  }
} finally {
  // Processes stop before their databases are dropped and their directories removed, since a
  // running one may still be using both. After the burst the list holds only its mailers.
  for (const service of services) await service.stop();
  for (const engine of engines) await engine.drop();
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
