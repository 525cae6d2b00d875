/*
 * Takes two measurements one after the other: all the start-up rounds first, then the memory
 * rounds. A start-up spawns the built entry on a fresh data folder and polls it, while a memory
 * figure comes from a service started from source, put under load and read through /proc. Each
 * result is appended under its side's name in a map, and the medians are printed from there once
 * the pass is over. Every run is awaited before the next begins, so the sides never compete for
 * the machine.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GET_ORDERS, GET_PROFILE } from '../server/test/documents.ts';
import { engines, launch, realHashCost, startService } from '../server/test/service.ts';
import { customersWithTokens, newTokens, orderRequest } from './customers.ts';
import { load } from './load.ts';
import { median } from './median.ts';
import { connections, format } from './sideBySide.ts';
import { inTurn, sides } from './sides.ts';

// What the service costs to keep: the time from starting the built service (`npm run build -w server`) to its
// first healthy /health, and its memory after a stretch of mixed load (profiles, lists and orders), on SQLite.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const loadSeconds = Number(process.env.BENCH_LOAD_SECONDS ?? 60);
const thisServerDir = path.resolve(import.meta.dirname, '../server');
/**
 * A side without a directory of its own is the tree this bench lies in.
 */
const serverDir = (side: (typeof sides)[number]) => side.serverDir ?? thisServerDir;
const production = { NODE_ENV: 'production', PUBLIC_URL: 'https://api.quillfen.example', ...realHashCost };

/** Milliseconds from spawning the built service on an empty SQLite folder to its first 200 from /health. */
async function startUp(dir: string) {
  const entry = path.join(dir, 'dist/start.cjs');
  // Checked before the temporary folder is made, so a missing build leaves nothing behind. The
  // bench doesn't build by itself: it times whatever dist holds.
  if (!fs.existsSync(entry)) throw new Error(`${entry} is missing: run npm run build -w server in that tree first`);
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-footprint-'));
  const env = {
    ...production,
    PORT: '0',
    HOST: '127.0.0.1',
    DATABASE_URL: path.join(data, 'quillfen.db'),
    UPLOADS_DIR: path.join(data, 'uploads'),
    OUTBOX_DIR: path.join(data, 'outbox'),
  };
  const started = performance.now();
  const { child, url } = await launch(env, dir, entry);
  try {
    // A refused connection becomes undefined and counts as not ready, like any status but 200. The
    // 2 ms pause bounds how much the polling itself adds to the figure.
    while ((await fetch(`${url}/health`).catch(() => undefined))?.status !== 200)
      await new Promise((resolve) => setTimeout(resolve, 2));
    // The time is taken before the finally block runs, so stopping the child and deleting its
    // folder are not part of it.
    return performance.now() - started;
  } finally {
    child.kill();
    fs.rmSync(data, { recursive: true, force: true });
  }
}

/** Resident and peak memory in MB of a process, from /proc. */
function memory(pid: number) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The m flag lets ^ match at each line of the status text. The kernel gives kB, so 204800 kB
  // becomes 200 MB; a field that is absent throws.
  const mb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)![1]) / 1024;
  return { rss: mb('VmRSS'), peak: mb('VmHWM') };
}

/** The memory of the source service of `dir` after loadSeconds of profiles, lists and orders in turn. */
async function afterLoad(dir: string) {
  const service = await startService(engines()[0](), { ...production, RATE_LIMIT_FACTOR: '100000', TRUST_PROXY: '1' }, dir);
  try {
    // One customer more than there are connections: the first owns the data being read, and the
    // others each stand for one connection.
    const [customer, ...buyers] = await customersWithTokens(service, newTokens(connections + 1));
    const headers = { authorization: `Bearer ${customer.token}` };
    // Gives the first customer 50 orders before the load, so that the list requests have rows to
    // return.
    for (let i = 0; i < 50; i += 1) {
      const own = orderRequest(customer, '198.51.100.1');
      await service.post(own.body, { 'content-type': 'application/json', ...own.headers });
    }
    const requests = buyers.map(
      (buyer, i) =>
        [
          { body: JSON.stringify({ query: GET_PROFILE, variables: { id: customer.id }, operationName: 'user' }), headers },
          { body: JSON.stringify({ query: GET_ORDERS, variables: { id: customer.id } }), headers },
          orderRequest(buyer, `198.51.100.${i + 2}`),
        ][i % 3],
    );
    const result = await load(service.endpoint, requests, connections, loadSeconds);
    // Read while the process still runs, since its /proc entry goes when the finally block stops
    // it.
    return { ...memory(service.pid()), result };
  } finally {
    await service.stop();
  }
}

const startUps = new Map<string, number[]>();
const memories = new Map<string, { rss: number; peak: number }[]>();
for (let round = 0; round < rounds; round += 1)
  for (const side of inTurn(sides, round)) {
    startUps.set(side.name, [...(startUps.get(side.name) ?? []), await startUp(serverDir(side))]);
  }
console.log(`start-up of the built service to its first healthy /health, SQLite, medians of ${rounds}`);
for (const side of sides) console.log(`  ${side.name}: ${median(startUps.get(side.name)!).toFixed(0)} ms`);

// Each memory run lasts at least the whole load time, so two rounds at most: 5 rounds give 5
// start-ups but 2 memory runs per side.
for (let round = 0; round < Math.min(rounds, 2); round += 1)
  for (const side of inTurn(sides, round)) {
    const { result, ...used } = await afterLoad(serverDir(side));
    memories.set(side.name, [...(memories.get(side.name) ?? []), used]);
    console.log(
      `  round ${round + 1}, ${side.name}: ${format(result)}; ${used.rss.toFixed(0)} MB resident, peak ${used.peak.toFixed(0)} MB`,
    );
  }
console.log(`memory after ${loadSeconds} s of profiles, lists and orders in turn (${connections} connections), SQLite`);
for (const side of sides) {
  const figures = memories.get(side.name)!;
  console.log(
    `  ${side.name}: ${median(figures.map((f) => f.rss)).toFixed(0)} MB resident, peak ${median(figures.map((f) => f.peak)).toFixed(0)} MB`,
  );
}
